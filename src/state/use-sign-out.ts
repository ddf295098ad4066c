import { useCallback } from 'react';

import { logError } from '#/core/log';
import { errorMessage } from '#/utils/error-message';
import { showFormAlert } from '#/utils/form-alert';

import { useSessionController } from './scope-context';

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
