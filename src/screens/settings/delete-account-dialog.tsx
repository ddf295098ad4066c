import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';

import { useInitialFocus } from '#/screens/onboarding/use-initial-focus';
import { isDeleteConfirmation } from '#/state/settings-state';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { showDialog } from '#/widgets/show-dialog';
import { TextField } from '#/widgets/text-field';

/** Asks for "delete" to be typed; yields true only when the user then chose "Delete account". */
export function confirmDeleteAccount(): Promise<boolean> {
  return showDialog<boolean>((close) => <DeleteAccountDialog onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function DeleteAccountDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const [typed, setTyped] = useState('');
  const field = useInitialFocus();
  const confirmed = isDeleteConfirmation(typed);
  return (
    <div className="tv-logout">
      <div className="tv-logout__badge">
        <DeleteIcon size={24} />
      </div>
      <Heading slot="title" className="tv-logout__title">
        Delete your account?
      </Heading>
      <p className="tv-logout__text">This can’t be undone. To confirm, type &quot;delete&quot; below.</p>
      <div className="delete-dialog__field">
        <TextField
          value={typed}
          onChange={setTyped}
          placeholder="delete"
          ariaLabel="Type delete to confirm"
          inputRef={field}
          autoComplete="off"
          inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
          onSubmit={() => {
            if (confirmed) onClose(true);
          }}
        />
      </div>
      <div className="tv-logout__actions">
        <Button className="tv-logout__button tv-logout__button--cancel" onPress={() => onClose(false)}>
          Cancel
        </Button>
        <Button
          className="tv-logout__button tv-logout__button--confirm delete-dialog__confirm"
          isDisabled={!confirmed}
          onPress={() => onClose(true)}
        >
          Delete account
        </Button>
      </div>
    </div>
  );
}
