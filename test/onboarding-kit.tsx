import type { ReactNode } from 'react';
import { vi } from 'vitest';

import type { AuthApi } from '#/api/auth-api';
import type { OnboardingApi } from '#/api/onboarding-api';
import type { StorageApi } from '#/api/storage-api';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { authApiProvider } from '#/state/lib/providers';
import { onboardingApiProvider } from '#/state/lib/registry/onboarding-api';
import { storageApiProvider } from '#/state/lib/registry/storage-api';
import { override } from '#/state/lib/scope';

import { makeTestApp, makeTestNavigator, renderInApp } from './render-app';

/** A signed-in user as the server would describe it, with the given fields. */
export function userOf(json: Record<string, unknown> = {}): AuthUser {
  return AuthUser.fromJson({ id: 'usr_1', email: 'mina@example.com', emailVerified: true, ...json });
}

/** The failure the API classes throw, with the server's message. */
export const apiError = (message: string, status = 400) => new ApiError(message, status);

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? ReturnType<typeof vi.fn<(...args: A) => R>>
    : T[K];
};

/**
 * Renders an onboarding step for `user` over scripted API objects: every method is a mock that fails
 * until a test gives it an answer. The navigator starts at `uri` and shows whatever it is sent to.
 */
export function renderStep(ui: ReactNode, options: { user?: AuthUser; uri?: string } = {}) {
  const notScripted = (name: string) => () => Promise.reject(new Error(`${name} was not scripted`));
  const onboarding = {
    updateRole: vi.fn(notScripted('updateRole')),
    sendPhoneOtp: vi.fn(notScripted('sendPhoneOtp')),
    verifyPhoneOtp: vi.fn(notScripted('verifyPhoneOtp')),
    checkUsername: vi.fn(notScripted('checkUsername')),
    setUsername: vi.fn(notScripted('setUsername')),
    saveCareer: vi.fn(notScripted('saveCareer')),
    saveCompany: vi.fn(notScripted('saveCompany')),
    uploadCv: vi.fn(notScripted('uploadCv')),
    skipCv: vi.fn(notScripted('skipCv')),
  } as unknown as Mocked<OnboardingApi>;
  const auth = { me: vi.fn(notScripted('me')) } as unknown as Mocked<AuthApi>;
  const storage = { avatar: vi.fn(notScripted('avatar')) } as unknown as Mocked<StorageApi>;
  const app = makeTestApp({
    user: options.user ?? userOf({ role: 'SEEKER', nextStep: 'phone' }),
    overrides: [
      override(onboardingApiProvider, onboarding as unknown as OnboardingApi),
      override(authApiProvider, auth as unknown as AuthApi),
      override(storageApiProvider, storage as unknown as StorageApi),
    ],
  });
  const navigator = makeTestNavigator(options.uri ?? '/onboarding');
  const rendered = renderInApp(ui, app, navigator);
  return { ...rendered, onboarding, auth, storage, picker: app.platform };
}
