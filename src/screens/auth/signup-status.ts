import { queryOptions, useQuery } from '@tanstack/react-query';

import { authApiProvider } from '#/state/providers';
import type { AppScope } from '#/state/scope';
import { useScope } from '#/state/scope-context';

export const signupStatusKey = ['auth', 'signup-enabled'] as const;

/**
 * Whether new accounts may be created: asked once per run and kept for the app's life, never refreshed.
 * It never fails (`AuthApi.signupEnabled` gives true when the status cannot be read).
 */
export const signupEnabledProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: signupStatusKey,
    queryFn: () => scope.read(authApiProvider).signupEnabled(),
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** The sign-up flag; true while the first answer is still awaited. */
export function useSignupEnabled(): boolean {
  const { data } = useQuery(signupEnabledProvider(useScope()));
  return data ?? true;
}
