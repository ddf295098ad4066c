const SCRIPT_SCHEME = /^(javascript|data):/i;
const SCHEME_WITH_HOST = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;
/** A scheme without "//" ("mailto:", "tel:"); a host followed by its port ("example.com:8080") is not one. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * A link typed into a profile, made safe to open: web addresses pass as they are, a bare host such as
 * "example.com" gains "https://", and anything that is not a web page (paths of our own site, script and
 * data addresses, mail and phone addresses, file:// and app addresses) gives "". So does an address with
 * a user name or password ("https://site.test@evil.example" goes to evil.example) or a "\", which the
 * browser reads as "/": what the link shows must be where it leads.
 */
export function safeExternalUrl(input: string): string {
  const text = input.trim();
  if (text === '' || text.startsWith('/') || SCRIPT_SCHEME.test(text) || text.includes('\\')) return '';
  let address: string;
  if (SCHEME_WITH_HOST.test(text)) {
    if (!WEB_SCHEME.test(text)) return '';
    address = text;
  } else if (OTHER_SCHEME.test(text)) {
    return '';
  } else {
    address = `https://${text}`;
  }
  const url = webAddress(address);
  return url && url.username === '' && url.password === '' ? address : '';
}

/** The host the address leads to, as the parsed address has it ("" for one that does not parse). */
export function hostOf(address: string): string {
  return webAddress(address)?.host ?? '';
}

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}
