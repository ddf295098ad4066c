const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;
const RELATIVE = /^([+-]\d+(?:\.\d+)?)(m|h|d)$/;

/**
 * Seed files give times relative to the moment they are loaded ("-3h", "+5d", "-90m"), so that the demo
 * data stays fresh; anything else (an ISO text, null) is returned unchanged.
 */
export function seedTime(value: string | null | undefined, now = Date.now()): string | null {
  if (value === null || value === undefined) return null;
  const match = RELATIVE.exec(value);
  if (!match) return value;
  return new Date(now + Number(match[1]) * UNIT_MS[match[2] as keyof typeof UNIT_MS]).toISOString();
}

export function nowIso(): string {
  return new Date().toISOString();
}

let seq = 0;

/** A new id with a readable prefix, unique within this stand-in's life. */
export function newId(prefix: string): string {
  seq += 1;
  return `${prefix}_${Date.now().toString(36)}${seq.toString(36)}`;
}
