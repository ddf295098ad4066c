import { Env } from '#/config/env';
import { platform } from '#/platform';

export { safeExternalUrl } from '#/models/safe-external-url';

/**
 * Opens a page of the public web site (a path such as "/privacy") in the in-app browser view. Yields
 * false, opening nothing, for a path that could lead off the site ("//host", "@host/…", a bare host).
 */
export async function openSitePage(path: string): Promise<boolean> {
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  const site = parse(Env.siteUrl);
  const page = parse(Env.siteUrl + path);
  if (!site || !page || page.origin !== site.origin) return false;
  return platform().browser.open(page.href);
}

// What another application is asked to open: web pages, mail, phone, text messages and map places.
// Links from other users' profiles arrive here too, and script, file or app-internal addresses must not
// run in the web build or be handed to whichever Android app claims them.
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

/**
 * Opens an absolute address in the application the platform picks for it (browser, mail, maps). Yields
 * whether one took it; an address that does not parse, or of another scheme, is not opened.
 */
export async function openExternal(address: string): Promise<boolean> {
  const url = parse(address);
  if (!url || !EXTERNAL_SCHEMES.has(url.protocol)) return false;
  return platform().appLauncher.open(url.href);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
