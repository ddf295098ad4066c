import { ConfirmDialogBody } from './confirm-dialog-body';
import { LogoutIcon } from './icons/logout-icon';
import { showDialog } from './show-dialog';

/**
 * Asks the user to confirm signing out. Yields true only when the user chose "Log out"; the caller
 * signs out itself.
 */
export function confirmLogout(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialogBody
        icon={LogoutIcon}
        title="Log out?"
        text="Are you sure you want to log out? You will need to sign back in to access your account and dashboard."
        confirmLabel="Log out"
        confirmIcon={LogoutIcon}
        onClose={close}
      />
    ),
    { dismissValue: false, role: 'alertdialog' },
  );
}
