import { useMemo } from 'react';

import { useIsMounted } from '#/hooks/use-is-mounted';
import type { AuthSession } from '#/models/auth-session';
import type { AuthUser } from '#/models/auth-user';
import { type AuthStep, useAuthFlow } from '#/state/auth/auth-flow';

import { useNavigation } from './navigation';

/**
 * The sign-in and onboarding steps of the calling screen: each goes where the step leads while the
 * screen is still shown, and gives the text to show when it failed (none when it went through).
 */
export function useAuthSteps() {
  const flow = useAuthFlow();
  const navigation = useNavigation();
  const isShown = useIsMounted();
  return useMemo(() => {
    const follow = (step: AuthStep): string | null => {
      if ('error' in step) return step.error;
      if (isShown()) navigation.go(step.next);
      return null;
    };
    return {
      isShown,
      startSession: (call: () => Promise<AuthSession>, fallback?: string) =>
        flow.startSession(call, fallback).then(follow),
      advance: (call: () => Promise<AuthUser>, options?: { fallback?: string; from?: string }) =>
        flow.advance(call, options).then(follow),
    };
  }, [flow, navigation, isShown]);
}
