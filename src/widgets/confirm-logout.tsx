import { confirmAction } from './confirm-action';
import { LogoutIcon } from './icons/logout-icon';

/**
 * Asks the user to confirm signing out. Yields true only when the user chose "Log out"; the caller
 * signs out itself.
 */
export function confirmLogout(): Promise<boolean> {
  return confirmAction({
    title: 'Log out?',
    body: 'Are you sure you want to log out? You will need to sign back in to access your account and dashboard.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Log out',
    confirmIcon: LogoutIcon,
  });
}
