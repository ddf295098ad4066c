import type { AppShell } from './index';

/**
 * The browser's back button leaves through history, which the navigator handles itself; the page's
 * visibility stands for the app's foreground state.
 */
export function createWebAppShell(): AppShell {
  return {
    onBackButton: () => () => undefined,
    exit: () => undefined,
    onActiveChange(handler) {
      const listener = () => handler(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    // A link opens the web build at its own address, which is the first location.
    onUrlOpen: () => () => undefined,
  };
}
