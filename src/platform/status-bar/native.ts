import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { StatusBar } from './index';

/**
 * The Capacitor plugin draws the status bar over the web view (which makes it transparent) and sets its
 * icon colour. It has no control of the navigation bar: that keeps the colour of the Android theme,
 * which is white.
 */
export function createNativeStatusBar(): StatusBar {
  return {
    async apply(style) {
      await StatusBarPlugin.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
      // The plugin's "Light" style means dark icons for a light background.
      await StatusBarPlugin.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
    },
  };
}
