import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { AuthApi } from '#/api/auth-api';
import type { WaitlistApi } from '#/api/waitlist-api';
import { Env } from '#/config/env';
import { dismissFormAlert } from '#/core/form-alert';
import { AuthSession } from '#/models/auth-session';
import type { AuthUser } from '#/models/auth-user';
import { authApiProvider } from '#/state/lib/providers';
import { waitlistApiProvider } from '#/state/lib/registry/waitlist-api';
import { override, type Provider } from '#/state/lib/scope';

import { makeTestApp, makeTestNavigator, renderInApp } from './render-app';

/** The configuration the sign-in screens read; both client ids are set, so both providers run. */
export const TEST_ENV = {
  apiUrl: 'https://api.test',
  siteUrl: 'https://site.test',
  interviewApiUrl: 'https://interview.test',
  interviewUrl: 'https://interview.test',
  googleServerClientId: 'server-client.apps.googleusercontent.com',
  googleIosClientId: '',
  linkedinClientId: 'linkedin-client',
  mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
  geocoderUrl: 'https://geocoder.test',
};

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The server's answer to a sign-in, for a user with the given fields. */
export function sessionFor(user: Record<string, unknown> = {}, token = 'tok_test'): AuthSession {
  return AuthSession.fromJson({
    access_token: token,
    user: { id: 'u1', email: 'ana@example.com', nextStep: 'role', ...user },
  });
}

/** An API object of which only the scripted methods exist; any other call fails loudly. */
function scripted<T extends object>(name: string, methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, key) {
      const member = (target as Record<PropertyKey, unknown>)[key];
      if (member === undefined && typeof key === 'string' && key !== 'then') {
        return () => Promise.reject(new Error(`${name}.${key} was not scripted`));
      }
      return member;
    },
  }) as T;
}

export interface ScreenOptions {
  /** The signed-in user; none by default. */
  user?: AuthUser | null;
  /** `AuthApi` members; the sign-up status answers true unless given. */
  auth?: Partial<AuthApi>;
  waitlist?: Partial<WaitlistApi>;
  overrides?: readonly (readonly [Provider<unknown>, unknown])[];
  /** Where the navigator starts. */
  uri?: string;
  /** Values already in the secure store, as an earlier run left them. */
  stored?: Record<string, string>;
}

/**
 * A sign-in screen as the app hosts it (see `renderInApp`), with scripted `AuthApi` and `WaitlistApi`
 * objects and the sign-in configuration of `TEST_ENV`.
 */
export function renderScreen(ui: ReactNode, options: ScreenOptions = {}) {
  const app = makeTestApp({
    user: options.user,
    overrides: [
      override(
        authApiProvider,
        scripted<AuthApi>('AuthApi', { signupEnabled: async () => true, ...options.auth }),
      ),
      override(waitlistApiProvider, scripted<WaitlistApi>('WaitlistApi', options.waitlist ?? {})),
      ...(options.overrides ?? []),
    ],
  });
  for (const [key, value] of Object.entries(options.stored ?? {}))
    app.platform.secureStore.values.set(key, value);
  Env.setForTests(TEST_ENV);
  const view = renderInApp(ui, app, makeTestNavigator(options.uri));
  return { ...view, ...app };
}

/** Lets pending promises and timers due now (the query client's notifications), and their updates, run. */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Lets the next animation frame run. */
export const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/** The text of the alert on screen, or null. */
export function alertText(): string | null {
  return (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;
}

/** For `afterEach`: the alert lives at module level and would outlast the test. */
export function resetScreens(): void {
  act(() => dismissFormAlert());
  Env.setForTests();
}
