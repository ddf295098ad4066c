/*
 * Shows the dialog that stands between the delete button and the deletion, and turns its outcome
 * into a boolean promise. The typed text is kept in the dialog, and one check on it governs both
 * ways to confirm: the button and submitting from the field. The caller sees only true or false,
 * never the text.
 */
import { useState } from 'react';

import { useInitialFocus } from '#/hooks/use-initial-focus';
import { isDeleteConfirmation } from '#/state/settings/account';
import { ConfirmDialogBody } from '#/widgets/confirm-dialog-body';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { showDialog } from '#/widgets/show-dialog';
import { TextField } from '#/widgets/text-field';

/** Asks for "delete" to be typed; yields true only when the user then chose "Delete account". */
export function confirmDeleteAccount(): Promise<boolean> {
  // Dismissing the dialog without a choice resolves to false, so the caller can treat it like a
  // refusal and needs no third case.
  return showDialog<boolean>((close) => <DeleteAccountDialog onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function DeleteAccountDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const [typed, setTyped] = useState('');
  const field = useInitialFocus();
  // Worked out afresh on each render, so editing the text after a match takes the confirmation
  // away again.
  const confirmed = isDeleteConfirmation(typed);
  return (
    <ConfirmDialogBody
      icon={DeleteIcon}
      title="Delete your account?"
      text='This can’t be undone. To confirm, type "delete" below.'
      confirmLabel="Delete account"
      confirmDisabled={!confirmed}
      onClose={onClose}
    >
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
            // Submitting from the field does not go through the button, so its disabled state
            // gives no protection here and the check is repeated. Without it, submitting an empty
            // field would confirm the deletion.
            if (confirmed) onClose(true);
          }}
        />
      </div>
    </ConfirmDialogBody>
  );
}
