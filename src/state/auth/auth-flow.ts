import { useMemo } from 'react';

import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { dismissFormAlert, formAlertStore } from '#/core/form-alert';
import { ApiError } from '#/core/network/api-error';
import type { AuthSession } from '#/models/auth-session';
import type { AuthUser } from '#/models/auth-user';
import { pathAfterStep, pathForUser } from '#/routes/onboarding-steps';
import { useSessionController } from '#/state/lib/scope-context';

import type { SessionController } from './session-controller';

/** Where a sign-in or an onboarding step leads once it went through, else the text to show. */
export type AuthStep = { readonly next: string } | { readonly error: string };

const failed = (error: unknown, fallback: string): AuthStep => ({
  error: error instanceof ApiError ? error.message : fallback,
});

/**
 * Ends a sign-in: stores the server's token and user, and gives the user's home. Never throws. The
 * session starts even if the calling screen went away meanwhile.
 */
export async function startSession(
  session: SessionController,
  call: () => Promise<AuthSession>,
  fallback: string = FALLBACK_ERROR_MESSAGE,
): Promise<AuthStep> {
  let user: AuthUser;
  try {
    user = await session.start(await call());
  } catch (error) {
    return failed(error, fallback);
  }
  // The error of an attempt before this one is no longer true, and would cover the home page.
  if (formAlertStore.get()?.success === false) dismissFormAlert();
  return { next: pathForUser(user) };
}

/**
 * Ends an onboarding step: stores the updated user, and gives the next step the server allows (or
 * home). `from` is the step just completed; none for the account-type step. Never throws.
 */
export async function advance(
  session: SessionController,
  call: () => Promise<AuthUser>,
  options: { fallback?: string; from?: string } = {},
): Promise<AuthStep> {
  try {
    const user = await call();
    session.setUser(user);
    return { next: options.from === undefined ? pathForUser(user) : pathAfterStep(user, options.from) };
  } catch (error) {
    return failed(error, options.fallback ?? FALLBACK_ERROR_MESSAGE);
  }
}

/** `startSession` and `advance` on the app's session. */
export function useAuthFlow() {
  const session = useSessionController();
  return useMemo(
    () => ({
      startSession: (call: () => Promise<AuthSession>, fallback?: string) =>
        startSession(session, call, fallback),
      advance: (call: () => Promise<AuthUser>, options?: { fallback?: string; from?: string }) =>
        advance(session, call, options),
    }),
    [session],
  );
}
