import { useMemo } from 'react';

import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { ApiError } from '#/core/network/api-error';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { AuthSession } from '#/models/auth-session';
import type { AuthUser } from '#/models/auth-user';
import { type Navigation, useNavigation } from '#/router/navigation';
import { pathAfterStep, pathForUser } from '#/routes/onboarding-steps';
import { useSessionController } from '#/state/lib/scope-context';

import type { SessionController } from './session-controller';

export interface AuthFlowDeps {
  session: SessionController;
  navigation: Navigation;
  /** Whether the calling screen is still shown; navigation happens only then. */
  isShown: () => boolean;
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof ApiError ? error.message : fallback;

/**
 * Ends a sign-in: stores the server's token and user, then goes to the user's home. Never throws; gives
 * the text to show when it failed. The session starts even if the screen went away meanwhile.
 */
export async function startSession(
  deps: AuthFlowDeps,
  call: () => Promise<AuthSession>,
  fallback: string = FALLBACK_ERROR_MESSAGE,
): Promise<string | null> {
  try {
    const user = await deps.session.start(await call());
    if (deps.isShown()) deps.navigation.go(pathForUser(user));
    return null;
  } catch (error) {
    return messageOf(error, fallback);
  }
}

/**
 * Ends an onboarding step: stores the updated user, then goes to the next step the server allows (or
 * home). `from` is the step just completed; none for the account-type step.
 */
export async function advance(
  deps: AuthFlowDeps,
  call: () => Promise<AuthUser>,
  options: { fallback?: string; from?: string } = {},
): Promise<string | null> {
  try {
    const user = await call();
    deps.session.setUser(user);
    if (deps.isShown()) {
      deps.navigation.go(options.from === undefined ? pathForUser(user) : pathAfterStep(user, options.from));
    }
    return null;
  } catch (error) {
    return messageOf(error, options.fallback ?? FALLBACK_ERROR_MESSAGE);
  }
}

/** `startSession` and `advance` bound to the calling screen, and whether that screen is still shown. */
export function useAuthFlow() {
  const session = useSessionController();
  const navigation = useNavigation();
  const isShown = useIsMounted();
  return useMemo(() => {
    const deps = { session, navigation, isShown };
    return {
      isShown,
      startSession: (call: () => Promise<AuthSession>, fallback?: string) =>
        startSession(deps, call, fallback),
      advance: (call: () => Promise<AuthUser>, options?: { fallback?: string; from?: string }) =>
        advance(deps, call, options),
    };
  }, [session, navigation, isShown]);
}
