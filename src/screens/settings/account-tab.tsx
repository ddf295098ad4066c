import type { UserRole } from '#/models/user-role';
import { BulletList } from '#/screens/jobs/job-detail-layout';
import { useDeleteAccount } from '#/state/settings-state';
import { useAction } from '#/state/use-action';
import { useSignOut } from '#/state/use-sign-out';
import { errorMessage } from '#/utils/error-message';
import { showFormAlert } from '#/utils/form-alert';
import { useIsMounted } from '#/utils/use-is-mounted';
import { OutlinedButton } from '#/widgets/buttons';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { WarningIcon } from '#/widgets/icons/warning-icon';

import { confirmDeleteAccount } from './delete-account-dialog';
import { deleteAccountText } from './settings-texts';

/** The deletion of the account, after "delete" has been typed; then the user is signed out. */
export function AccountTab({ role }: { role: UserRole | undefined }) {
  const signOut = useSignOut();
  const isShown = useIsMounted();
  const deleteAccount = useDeleteAccount();
  const remove = useAction(deleteAccount, {
    onSuccess: async (message) => {
      showFormAlert(message, { success: true });
      // The route guard takes the signed-out app to the welcome page.
      await signOut();
    },
    onError: (error) => showFormAlert(errorMessage(error, 'Could not delete your account.')),
  });
  const { text, points } = deleteAccountText(role);

  const start = async () => {
    if (remove.busy) return;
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
