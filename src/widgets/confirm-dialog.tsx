import { Button, Heading } from 'react-aria-components';

import type { Icon } from './icons/icon';
import { showDialog } from './show-dialog';

import './surfaces.css';

export interface ConfirmDialogOptions {
  icon: Icon;
  title: string;
  message: string;
  /** The label of the red button that confirms. */
  confirmLabel: string;
}

/**
 * Asks the user to confirm an action that cannot be taken back (signing out, deleting). Yields true only
 * when the user chose the red button; "Cancel", the backdrop and the back gesture yield false.
 */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return showDialog<boolean>((close) => <ConfirmDialog {...options} onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function ConfirmDialog({
  icon: Glyph,
  title,
  message,
  confirmLabel,
  onClose,
}: ConfirmDialogOptions & { onClose: (confirmed: boolean) => void }) {
  return (
    <div className="tv-confirm">
      <div className="tv-confirm__badge">
        <Glyph size={24} />
      </div>
      <Heading slot="title" className="tv-confirm__title">
        {title}
      </Heading>
      <p className="tv-confirm__text">{message}</p>
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button tv-confirm__button--cancel" onPress={() => onClose(false)}>
          Cancel
        </Button>
        <Button className="tv-confirm__button tv-confirm__button--confirm" onPress={() => onClose(true)}>
          <Glyph size={18} />
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}
