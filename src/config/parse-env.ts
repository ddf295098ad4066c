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
/**
 * White space and control characters (which the URL parser drops from inside an address) and "\" (which
 * it reads as "/" in https addresses): with any of them, what a person reads is not where requests go.
 */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
const MISLEADING = /[\u0000-\u0020\u007f\\]/;

/**
 * Whether `value` is a plain https base address: a host named after "//", no user name or password, no
 * query and no fragment. The host is judged from the parsed address, never from the text, so
 * "https://evil.example\@api.example.com" and "https://api.example.com@evil.example" are both refused.
 */
export function isHttpsUrl(value: string): boolean {
  const scheme = SCHEME.exec(value);
  if (!scheme || scheme[1]!.toLowerCase() !== 'https') return false;
  // The WHATWG parser repairs "https:host" and "https:///host" into addresses with a host; an address
  // only counts when it names its host after "//" itself.
  const rest = value.slice(scheme[0].length);
  if (!rest.startsWith('//') || rest.startsWith('///') || MISLEADING.test(value)) return false;
  // An empty "?" or "#" leaves nothing in the parsed parts, so the text is asked as well.
  if (value.includes('?') || value.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
}
