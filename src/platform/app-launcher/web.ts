import { createWebInAppBrowser } from '#/platform/browser/web';

import type { AppLauncher } from './index';

// A browser has no other applications to hand a link to; a new tab is both the in-app view and the
// outside one, and the browser itself passes mail and phone addresses to their handlers.
export function createWebAppLauncher(): AppLauncher {
  return createWebInAppBrowser();
}
