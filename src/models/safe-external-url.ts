const HOSTLESS = /^\//;
const SCRIPT_SCHEME = /^(javascript|data):/i;
const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A web address that users typed into a profile, made safe to open: script and data addresses and bare
 * paths give "", an address with a scheme and "//" stays as typed, and anything else is taken to be a
 * host name and gets "https://".
 */
export function safeExternalUrl(value: string): string {
  const trimmed = value.trim();
  if (trimmed === '' || HOSTLESS.test(trimmed) || SCRIPT_SCHEME.test(trimmed)) return '';
  if (WITH_SCHEME.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
