import { Button, Heading } from 'react-aria-components';

import { LogoutIcon } from './icons/logout-icon';
import { showDialog } from './show-dialog';

/**
 * Asks the user to confirm signing out. Yields true only when the user chose "Log out"; the caller
 * signs out itself.
 */
export function confirmLogout(): Promise<boolean> {
  return showDialog<boolean>((close) => <LogoutDialog onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function LogoutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return (
    <div className="tv-logout">
      <div className="tv-logout__badge">
        <LogoutIcon size={24} />
      </div>
      <Heading slot="title" className="tv-logout__title">
        Log out?
      </Heading>
      <p className="tv-logout__text">
        Are you sure you want to log out? You will need to sign back in to access your account and dashboard.
      </p>
      <div className="tv-logout__actions">
        <Button className="tv-logout__button tv-logout__button--cancel" onPress={() => onClose(false)}>
          Cancel
        </Button>
        <Button className="tv-logout__button tv-logout__button--confirm" onPress={() => onClose(true)}>
          <LogoutIcon size={18} />
          Log out
        </Button>
      </div>
    </div>
  );
}
