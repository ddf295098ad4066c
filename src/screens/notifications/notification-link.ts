import { Routes } from '#/routes/routes';

/** Where a notification's link leads: a dashboard tab, a page pushed above this one, or the web site. */
export type NotificationTarget =
  | { readonly kind: 'tab'; readonly path: string }
  | { readonly kind: 'push'; readonly path: string }
  | { readonly kind: 'site'; readonly path: string };

const PUSHED = new Set<string>([Routes.seekerApplications, Routes.seekerSaved, Routes.support]);
const TABS = new Set<string>(Routes.dashboardTabs);
/** Resolves a link against an origin of its own, to tell whether the link stays on it. */
const PROBE = 'https://notification.invalid';

/**
 * The target of a notification's link. Only a path of this app and its site ("/" and something other
 * than a second "/") leads anywhere: a dashboard tab root is switched to, the applications, saved jobs,
 * support and every job page are pushed (without query or fragment), and any other path is the site's
 * page of the whole link. A full address, or one that would leave the site, gives none.
 */
export function notificationTarget(link: string | undefined): NotificationTarget | null {
  if (!link || !link.startsWith('/') || link.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(link, PROBE);
  } catch {
    return null;
  }
  // "/\host" is read as "//host" by URL parsers.
  if (url.origin !== PROBE) return null;
  const path = url.pathname;
  if (TABS.has(path)) return { kind: 'tab', path };
  if (PUSHED.has(path) || path.startsWith('/jobs/')) return { kind: 'push', path };
  return { kind: 'site', path: link };
}
