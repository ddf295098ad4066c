import { safeWebAddress } from './safe-external-url';

/**
 * The government job portal whose notices the marketplace relays. Its files (organisation logos,
 * advertisement documents) come as paths relative to this address. A setting of the app, not of the
 * configuration asset: every build points at the same national portal.
 */
export const GOVT_PORTAL_BASE_URL = 'https://alljobs.teletalk.com.bd';

const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An address given as is when it is a web address that `safeWebAddress` lets through, or none. */
export function webAddress(value: string | undefined): string | undefined {
  return safeWebAddress(value ?? '') || undefined;
}

/**
 * The absolute address of a portal file. A web address stays as it is when `safeWebAddress` lets it
 * through; an address of any other scheme is refused, so that nothing but http(s) reaches the link
 * openers; any other text is a path under the portal's "/media/" folder.
 */
export function teletalkUrl(path: string | undefined): string | undefined {
  const trimmed = path?.trim();
  if (!trimmed) return undefined;
  if (WEB_SCHEME.test(trimmed)) return webAddress(trimmed);
  if (ANY_SCHEME.test(trimmed)) return undefined;
  let from = 0;
  while (trimmed[from] === '/') from++;
  const rest = trimmed.slice(from);
  if (rest === '') return undefined;
  return webAddress(
    rest.startsWith('media/') ? `${GOVT_PORTAL_BASE_URL}/${rest}` : `${GOVT_PORTAL_BASE_URL}/media/${rest}`,
  );
}
