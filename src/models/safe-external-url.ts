const SCRIPT_SCHEME = /^(javascript|data):/i;
const SCHEME_WITH_HOST = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * A link typed into a profile, made safe to open: web addresses pass as they are, a bare host such as
 * "example.com" gains "https://", and anything that is not a web page (paths of our own site, script and
 * data addresses, file:// and app addresses) gives "".
 */
export function safeExternalUrl(input: string): string {
  const text = input.trim();
  if (text === '' || text.startsWith('/') || SCRIPT_SCHEME.test(text)) return '';
  if (SCHEME_WITH_HOST.test(text)) return WEB_SCHEME.test(text) ? text : '';
  return `https://${text}`;
}
