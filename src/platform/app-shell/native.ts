/*
 * Connects the app shell to Capacitor's App plugin, turning its asynchronous listener registration
 * into subscriptions that can be stopped synchronously.
 */
import { App } from '@capacitor/app';

import type { AppShell } from './index';

export function createNativeAppShell(): AppShell {
  const subscribe = (start: () => Promise<{ remove: () => Promise<void> }>) => {
    const handle = start();
    // Removal waits on the registration promise, so stopping before the plugin has answered still
    // removes the listener.
    return () => {
      void handle.then((h) => h.remove());
    };
  };
  return {
    onBackButton: (handler) => subscribe(() => App.addListener('backButton', () => handler())),
    exit: () => {
      void App.exitApp();
    },
    onActiveChange: (handler) =>
      subscribe(() => App.addListener('appStateChange', (state) => handler(state.isActive))),
    // The plugin keeps the address that started the app until a listener takes it.
    onUrlOpen: (handler) => subscribe(() => App.addListener('appUrlOpen', (event) => handler(event.url))),
  };
}
