const SCRIPT_SCHEME = /^(javascript|data):/i;
const SCHEME_WITH_HOST = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PORT = /^\d+(?:[/?#]|$)/;

/**
 * An absolute address that is safe to open as a web page, trimmed, or "": http or https with a host,
 * no user name or password ("https://bank.test@evil.example" goes to evil.example) and no "\" (which
 * the browser reads as "/", so "https:\\evil.example" goes there too): what a link shows must be where
 * it leads. Every link that reaches the openers passes this one check.
 */
export function safeWebAddress(input: string): string {
  const text = input.trim();
  if (!WEB_SCHEME.test(text) || text.includes('\\')) return '';
  const url = parsed(text);
  return url && url.username === '' && url.password === '' ? text : '';
}

/**
 * Whether the text begins with a scheme that is not followed by "//" ("mailto:", "tel:999"). A host
 * with a dot followed by its port ("example.com:8080") is no scheme; a bare word before a port is.
 */
function beginsWithOtherScheme(text: string): boolean {
  const scheme = SCHEME.exec(text)?.[0];
  if (scheme === undefined) return false;
  return !(scheme.includes('.') && PORT.test(text.slice(scheme.length)));
}

/**
 * A link typed into a profile, made safe to open: web addresses pass as they are, a bare host such as
 * "example.com" gains "https://", and anything that is not a web page (paths of our own site, script and
 * data addresses, mail and phone addresses, file:// and app addresses) gives "", as does anything that
 * `safeWebAddress` refuses.
 */
export function safeExternalUrl(input: string): string {
  const text = input.trim();
  if (text === '' || text.startsWith('/') || SCRIPT_SCHEME.test(text)) return '';
  if (SCHEME_WITH_HOST.test(text)) return safeWebAddress(text);
  if (beginsWithOtherScheme(text)) return '';
  return safeWebAddress(`https://${text}`);
}

/** The host the address leads to, as the parsed address has it ("" for one that does not parse). */
export function hostOf(address: string): string {
  return parsed(address)?.host ?? '';
}

function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}
