/** The test process's environment; the app's own types know no Node. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Runs `body` with the process in another time zone, as a phone set to that zone would be (Node reads
 * TZ again on every change). For tests of what dates turn into west and east of Greenwich.
 */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const saved = env.TZ;
  env.TZ = zone;
  try {
    return body();
  } finally {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  }
}
