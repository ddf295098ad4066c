/*
 * Offers the permanent deletion of the account and carries it out in a fixed order. A tap opens
 * the typed confirmation, a yes starts the delete action, and success shows the server call's
 * message before signing the user out. A failure shows an alert and leaves the session as it was.
 * The action's busy state guards the start and also drives the button's label and disabled look.
 */
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { UserRole } from '#/models/user-role';
import { useSignOut } from '#/state/auth/use-sign-out';
import { useAction } from '#/state/lib/use-action';
import { useDeleteAccount } from '#/state/settings/account';
import { OutlinedButton } from '#/widgets/buttons';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { WarningIcon } from '#/widgets/icons/warning-icon';
import { BulletList } from '#/widgets/job-detail-layout';

import { confirmDeleteAccount } from './delete-account-dialog';
import { deleteAccountText } from './settings-texts';

/** The deletion of the account, after "delete" has been typed; then the user is signed out. */
export function AccountTab({ role }: { role: UserRole | undefined }) {
  const signOut = useSignOut();
  const isShown = useIsMounted();
  const deleteAccount = useDeleteAccount();
  const remove = useAction(deleteAccount, {
    onSuccess: async (message) => {
      // Shown before signing out, because sign-out leads away from this page.
      showFormAlert(message, { success: true });
      // The route guard takes the signed-out app to the welcome page.
      await signOut();
    },
    // No sign-out here: the account may still exist, so the user stays and can try again.
    onError: (error) => showFormAlert(errorMessage(error, 'Could not delete your account.')),
  });
  const { text, points } = deleteAccountText(role);

  const start = async () => {
    // Stops a second tap from opening another dialog while a deletion is already running.
    if (remove.busy) return;
    // The dialog can stay open for any length of time, so whether the tab is still mounted is
    // asked after the answer, by calling isShown at that moment. A yes that arrives once the tab
    // is gone deletes nothing.
    if ((await confirmDeleteAccount()) && isShown()) void remove.run();
  };

  return (
    <div className="settings-tab">
      <section className="settings-danger" aria-labelledby="delete-account-title">
        <div className="settings-danger__head">
          <WarningIcon size={22} />
          <h2 id="delete-account-title" className="settings-danger__title">
            Delete account
          </h2>
        </div>
        <p className="settings-danger__text">{text}</p>
        <BulletList items={points} />
        <OutlinedButton
          className="settings-danger__button"
          icon={DeleteIcon}
          disabled={remove.busy}
          onPress={() => void start()}
        >
          {remove.busy ? 'Deleting…' : 'Delete my account'}
        </OutlinedButton>
      </section>
    </div>
  );
}
