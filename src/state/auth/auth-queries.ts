import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { authApiProvider } from '#/state/lib/providers';
import type { AppScope } from '#/state/lib/scope';
import { useProvider, useScope, useSessionStorage } from '#/state/lib/scope-context';
import { useApiMethod } from '#/state/lib/use-api-method';

export const authKeys = {
  signupEnabled: () => ['auth', 'signup-enabled'] as const,
};

export const authQueries = {
  /**
   * `signupEnabledProvider`: whether new accounts may be created, asked once per run and kept for the
   * app's life, never refreshed. It never fails (`AuthApi.signupEnabled` gives true when the status cannot
   * be read).
   */
  // A plain object rather than `queryOptions`: the welcome page carries this file, and the helper (an
  // identity function) would be a chunk and a request of its own there.
  signupEnabled: (scope: AppScope) => ({
    queryKey: authKeys.signupEnabled(),
    queryFn: () => scope.read(authApiProvider).signupEnabled(),
    staleTime: Infinity,
    gcTime: Infinity,
  }),
};

/**
 * The sign-up flag; true while the first answer is still awaited. Read from the cache rather than through
 * `useQuery`: the flag is asked once and never refreshed, so the welcome page, a visitor's first, need not
 * carry the query observer's code.
 */
export function useSignupEnabled(): boolean {
  const scope = useScope();
  const client = scope.queryClient;
  const { queryKey } = authQueries.signupEnabled(scope);
  useEffect(() => {
    void client.prefetchQuery(authQueries.signupEnabled(scope));
  }, [client, scope]);
  const subscribe = useCallback((changed: () => void) => client.getQueryCache().subscribe(changed), [client]);
  const data = useSyncExternalStore(subscribe, () => client.getQueryData<boolean>(queryKey));
  return data ?? true;
}

const useAuthApi = () => useProvider(authApiProvider);

// The writes of signing in, signing up and resetting a password. None of them changes a cached query:
// what they yield (a session, a user) goes to the session through the auth flow.
export const useLogin = () => useApiMethod(useAuthApi(), 'login');
export const useRegister = () => useApiMethod(useAuthApi(), 'register');
export const useSendOtp = () => useApiMethod(useAuthApi(), 'sendOtp');
export const useVerifyOtp = () => useApiMethod(useAuthApi(), 'verifyOtp');
export const useRequestPasswordReset = () => useApiMethod(useAuthApi(), 'forgotPassword');
export const useVerifyResetCode = () => useApiMethod(useAuthApi(), 'verifyResetCode');
export const useResetPassword = () => useApiMethod(useAuthApi(), 'resetPassword');
export const useGoogleSignIn = () => useApiMethod(useAuthApi(), 'google');
export const useLinkedinSignIn = () => useApiMethod(useAuthApi(), 'linkedin');
/** The signed-in account as the server has it now. */
export const useFetchCurrentUser = () => useApiMethod(useAuthApi(), 'me');

/** The address the sign-in form keeps for next time, in the device's secure store. */
export function useRememberedEmail() {
  const storage = useSessionStorage();
  return useMemo(
    () => ({
      read: () => storage.rememberedEmail(),
      remember: (email: string | null) => storage.setRememberedEmail(email),
    }),
    [storage],
  );
}
