import { createStore } from 'zustand/vanilla';

import { sessionProvider } from '#/state/lib/providers';
import { provider } from '#/state/lib/scope';

import { classifyPath } from './app-routes';
import { guardRoute } from './guard-route';
import { AppNavigator } from './navigator';
import { shells } from './shells';

const SPLASH_MS = 1400;

/** Completes 1400 ms after it is first read and stays complete. */
export const splashShownProvider = provider('splashShownProvider', () => {
  const store = createStore(() => false);
  setTimeout(() => store.setState(true, true), SPLASH_MS);
  return store;
});

/**
 * The app's navigator, kept while the app runs. Every location passes `guardRoute` with the session and
 * splash state of that moment, and the open location is judged again whenever either changes.
 */
export const routerProvider = provider('routerProvider', (scope) => {
  const session = scope.read(sessionProvider);
  const splash = scope.read(splashShownProvider);
  const navigator = new AppNavigator(
    {
      classify: classifyPath,
      redirect: (uri) => guardRoute(session.state, uri, splash.getState()),
      branchCount: (shell) => shells[shell as keyof typeof shells].branches.length,
    },
    initialLocation(),
  );
  session.store.subscribe(() => navigator.refresh());
  splash.subscribe(() => navigator.refresh());
  return navigator;
});

/** The location the platform opened the app at: normally "/", or a deep link. */
function initialLocation(): string {
  if (typeof window === 'undefined') return '/';
  return `${window.location.pathname}${window.location.search}` || '/';
}
