import type { InAppBrowser } from './index';

/**
 * A new tab, without a handle back to the app's window. With "noopener" the browser hands back no window
 * either, so a blocked pop-up cannot be told from an opened one: only a refusal that throws counts as a
 * failure here.
 */
export function createWebInAppBrowser(): InAppBrowser {
  return {
    async open(url) {
      try {
        window.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}
