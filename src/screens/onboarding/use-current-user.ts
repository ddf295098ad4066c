import type { AuthUser } from '#/models/auth-user';
import { useSession } from '#/state/lib/scope-context';

/**
 * The signed-in user for an onboarding screen: the session's current value, or its previous one while it
 * reloads or after a failed reload; null when there is none. The screen re-renders when it changes.
 */
export function useCurrentUser(): AuthUser | null {
  return useSession((state) => state.user);
}
