/**
 * The app location of a link the system opened the app with: the path and query of an https address on
 * the public site (`siteUrl`, below its base path when it has one). Anything else gives none: another
 * host, another scheme, or an address that does not parse.
 */
export function appLinkLocation(url: string, siteUrl: string): string | null {
  let link: URL;
  let site: URL;
  try {
    link = new URL(url);
    site = new URL(siteUrl);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || link.origin !== site.origin || link.username || link.password)
    return null;
  const base = site.pathname.replace(/\/$/, '');
  if (base !== '' && link.pathname !== base && !link.pathname.startsWith(`${base}/`)) return null;
  const path = link.pathname.slice(base.length) || '/';
  return path + link.search;
}
