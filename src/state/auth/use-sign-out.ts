import { useCallback } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { logError } from '#/core/log';
import { useSessionController } from '#/state/lib/scope-context';

/**
 * Signs out; never rejects. The app is signed out on screen whatever happens, and a secure store that
 * could not delete the token shows the standard error alert.
 */
export function useSignOut(): () => Promise<void> {
  const session = useSessionController();
  return useCallback(async () => {
    try {
      await session.logout();
    } catch (error) {
      logError('sign-out', error);
      showFormAlert(errorMessage(error));
    }
  }, [session]);
}
