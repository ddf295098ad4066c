import { Button, Heading } from 'react-aria-components';

import type { Icon } from './icons/icon';
import { showDialog } from './show-dialog';

export interface ConfirmDestructiveOptions {
  /** Shown in a red square above the title. */
  readonly icon: Icon;
  readonly title: string;
  readonly text: string;
  /** The red button's label; the other one is "Cancel". */
  readonly confirmLabel: string;
  /** An icon before the red button's label. */
  readonly confirmIcon?: Icon;
}

/**
 * Asks the user to confirm an action that cannot be undone. Yields true only when the user chose the
 * red button; closing the dialog any other way yields false.
 */
export function confirmDestructive(options: ConfirmDestructiveOptions): Promise<boolean> {
  return showDialog<boolean>((close) => <ConfirmDialog {...options} onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function ConfirmDialog({
  icon: Glyph,
  title,
  text,
  confirmLabel,
  confirmIcon: ConfirmGlyph,
  onClose,
}: ConfirmDestructiveOptions & { onClose: (confirmed: boolean) => void }) {
  return (
    <div className="tv-confirm">
      <div className="tv-confirm__badge">
        <Glyph size={24} />
      </div>
      <Heading slot="title" className="tv-confirm__title">
        {title}
      </Heading>
      <p className="tv-confirm__text">{text}</p>
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button tv-confirm__button--cancel" onPress={() => onClose(false)}>
          Cancel
        </Button>
        <Button className="tv-confirm__button tv-confirm__button--confirm" onPress={() => onClose(true)}>
          {ConfirmGlyph && <ConfirmGlyph size={18} />}
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}
