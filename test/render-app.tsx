import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { SessionStorage } from '#/core/storage/session-storage';
import type { AuthUser } from '#/models/auth-user';
import { type FakePlatform, installFakePlatform } from '#/platform/fake';
import { NavigatorProvider } from '#/router/navigation';
import { AppNavigator, type NavigatorConfig } from '#/router/navigator';
import { SessionController } from '#/state/auth/session-controller';
import { sessionProvider, sessionStorageProvider } from '#/state/lib/providers';
import { AppScope, override, type Provider } from '#/state/lib/scope';
import { ScopeProvider } from '#/state/lib/scope-context';
import { AppOverlays } from '#/widgets/app-overlays';

export interface TestApp {
  scope: AppScope;
  session: SessionController;
  storage: SessionStorage;
  platform: FakePlatform;
}

/**
 * A scope like the app's, over fakes: a secure store without a token, a session that is signed out (or
 * signed in as `user`), and the given providers replaced (usually API objects with scripted answers).
 */
export function makeTestApp(
  options: { user?: AuthUser | null; overrides?: readonly (readonly [Provider<unknown>, unknown])[] } = {},
): TestApp {
  const platform = installFakePlatform();
  const storage = new SessionStorage(platform.secureStore, platform.random);
  const session = new SessionController(storage, { me: () => Promise.reject(new Error('not signed in')) });
  // Setting the state through the controller also drops its own first build's later answer.
  if (options.user) session.setUser(options.user);
  else session.store.setState({ status: 'data', hasValue: true, user: null, error: null }, true);
  const scope = new AppScope([
    override(sessionStorageProvider, storage),
    override(sessionProvider, session),
    ...(options.overrides ?? []),
  ]);
  return { scope, session, storage, platform };
}

/** A navigator that shows whatever it is asked to, for components that navigate. */
export function makeTestNavigator(uri = '/', config: Partial<NavigatorConfig> = {}): AppNavigator {
  return new AppNavigator(
    { classify: () => ({ kind: 'page' }), redirect: () => null, branchCount: () => 5, ...config },
    uri,
  );
}

export function renderInApp(
  ui: ReactNode,
  app: TestApp = makeTestApp(),
  navigator: AppNavigator = makeTestNavigator(),
): RenderResult & { app: TestApp; navigator: AppNavigator } {
  const result = render(
    <ScopeProvider scope={app.scope}>
      <NavigatorProvider navigator={navigator}>{ui}</NavigatorProvider>
      <AppOverlays />
    </ScopeProvider>,
  );
  return { ...result, app, navigator };
}

/** Replaces a provider with an object that has only the members a test needs (an API with scripted answers). */
export function fakeOverride<T>(p: Provider<T>, partial: Partial<T>): readonly [Provider<unknown>, unknown] {
  return override(p, partial as T);
}
