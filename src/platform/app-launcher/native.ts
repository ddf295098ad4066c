import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';

import type { AppLauncher } from './index';

// The plugin treats a text that no activity views as a package name and then as an intent action, so
// only an absolute address (a scheme and a colon) is handed over.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** An ACTION_VIEW intent; the plugin says whether any activity accepted it. */
export function createNativeAppLauncher(): AppLauncher {
  return {
    async open(url) {
      if (!ABSOLUTE.test(url)) return false;
      try {
        return (await AppLauncherPlugin.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
