/**
 * Reads the ".env" text: one KEY=value a line, "#" comments, optional quotes around a value. No escapes,
 * no variable expansion, no multi-line values, no "export" prefix. Never fails.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      const comment = value.indexOf(' #');
      if (comment >= 0) value = value.slice(0, comment).trim();
    }
    values.set(key, value);
  }
  return values;
}

/** The configuration error that stops start-up. */
export class ConfigError extends Error {
  override readonly name = 'StateError';
}

/**
 * The https address under `key`, without one trailing "/"; fails with a message naming the key and the
 * value as read.
 */
export function requireHttpsUrl(values: Map<string, string>, key: string): string {
  const value = values.get(key) ?? '';
  if (!isHttpsUrl(value)) {
    throw new ConfigError(`${key} in .env must be an https URL, got "${value}"`);
  }
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function isHttpsUrl(value: string): boolean {
  const scheme = SCHEME.exec(value);
  if (!scheme || scheme[1]!.toLowerCase() !== 'https') return false;
  // The WHATWG parser repairs "https:host" and "https:///host" into addresses with a host; an address
  // only counts when it names its host after "//" itself.
  const rest = value.slice(scheme[0].length);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0]!;
  if (host === '') return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}
