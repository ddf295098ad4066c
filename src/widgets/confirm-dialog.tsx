import { Button, Heading } from 'react-aria-components';

import type { Icon } from './icons/icon';
import { showDialog } from './show-dialog';

export interface ConfirmOptions {
  title: string;
  /** A sentence under the title on what the choice does. */
  text?: string;
  /** The label of the action that answers yes. */
  confirmLabel: string;
  cancelLabel?: string;
  /** Shown in a square above the title, and before the confirm label. */
  icon?: Icon;
}

/**
 * Asks before a step that cannot be undone (signing out, removing, deleting). Yields true only when the
 * user chose the confirm action, drawn in the danger colour; closing the dialog any other way is a no.
 */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return showDialog<boolean>((close) => <ConfirmDialog {...options} onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function ConfirmDialog({
  title,
  text,
  confirmLabel,
  cancelLabel = 'Cancel',
  icon: Glyph,
  onClose,
}: ConfirmOptions & { onClose: (confirmed: boolean) => void }) {
  return (
    <div className="tv-confirm">
      {Glyph && (
        <div className="tv-confirm__badge">
          <Glyph size={24} />
        </div>
      )}
      <Heading
        slot="title"
        className={Glyph ? 'tv-confirm__title' : 'tv-confirm__title tv-confirm__title--top'}
      >
        {title}
      </Heading>
      {text && <p className="tv-confirm__text">{text}</p>}
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button" onPress={() => onClose(false)}>
          {cancelLabel}
        </Button>
        <Button className="tv-confirm__button tv-confirm__button--confirm" onPress={() => onClose(true)}>
          {Glyph && <Glyph size={18} />}
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}
