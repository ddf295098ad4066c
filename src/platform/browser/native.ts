import { Browser } from '@capacitor/browser';

import type { InAppBrowser } from './index';

/** A Custom Tab; the plugin rejects when the device has no browser that can show one. */
export function createNativeInAppBrowser(): InAppBrowser {
  return {
    async open(url) {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
