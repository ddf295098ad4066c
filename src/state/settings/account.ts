import { useCallback } from 'react';

import { authApiProvider, sessionStorageProvider } from '#/state/lib/providers';
import { settingsApiProvider } from '#/state/lib/registry/settings-api';
import { useProvider } from '#/state/lib/scope-context';

export const MIN_PASSWORD_LENGTH = 8;

/** What is wrong with a new password and its confirmation, as they were typed; none when both are fine. */
export function passwordChangeProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters.';
  if (password !== confirmation) return 'Passwords do not match.';
  return null;
}

/**
 * Changes the password. The server ends the old session and answers with a new token, which is stored
 * and sent from the next request on; yields the server's message.
 */
export function useChangePassword(): (password: string) => Promise<string> {
  const auth = useProvider(authApiProvider);
  const storage = useProvider(sessionStorageProvider);
  return useCallback(
    async (password: string) => {
      const { accessToken, message } = await auth.changePassword(password);
      await storage.saveToken(accessToken);
      return message;
    },
    [auth, storage],
  );
}

/** Whether the text typed to confirm the deletion of the account says "delete" (blanks and case aside). */
export function isDeleteConfirmation(text: string): boolean {
  return text.trim().toLowerCase() === 'delete';
}

/** Deletes the account; yields the server's message. Signing out afterwards is the caller's step. */
export function useDeleteAccount(): () => Promise<string> {
  const settings = useProvider(settingsApiProvider);
  return useCallback(() => settings.deleteAccount(), [settings]);
}
