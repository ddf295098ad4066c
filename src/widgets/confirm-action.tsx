import { Button, Heading } from 'react-aria-components';

import type { Icon } from './icons/icon';
import { LogoutIcon } from './icons/logout-icon';
import { showDialog } from './show-dialog';

export interface ConfirmActionTexts {
  readonly title: string;
  readonly body: string;
  /** The choice that keeps things as they are. */
  readonly cancelLabel: string;
  /** The destructive choice, drawn in the error colour. */
  readonly confirmLabel: string;
  /** An icon before the confirm label. */
  readonly confirmIcon?: Icon;
}

/**
 * Asks the user to confirm a step that cannot be undone (signing out, leaving an interview), under the
 * logout mark in the error colour. Yields true only when the confirm button was pressed; tapping outside,
 * Escape and the system back yield false.
 */
export function confirmAction(texts: ConfirmActionTexts): Promise<boolean> {
  return showDialog<boolean>((close) => <ConfirmDialog texts={texts} onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
  });
}

function ConfirmDialog({
  texts,
  onClose,
}: {
  texts: ConfirmActionTexts;
  onClose: (confirmed: boolean) => void;
}) {
  const Icon = texts.confirmIcon;
  return (
    <div className="tv-confirm">
      <div className="tv-confirm__badge">
        <LogoutIcon size={24} />
      </div>
      <Heading slot="title" className="tv-confirm__title">
        {texts.title}
      </Heading>
      <p className="tv-confirm__text">{texts.body}</p>
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button tv-confirm__button--cancel" onPress={() => onClose(false)}>
          {texts.cancelLabel}
        </Button>
        <Button className="tv-confirm__button tv-confirm__button--confirm" onPress={() => onClose(true)}>
          {Icon && <Icon size={18} />}
          {texts.confirmLabel}
        </Button>
      </div>
    </div>
  );
}
