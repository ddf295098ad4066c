import type { ReactNode } from 'react';
import { Button, Heading } from 'react-aria-components';

import type { Icon } from './icons/icon';

import './confirm-dialog-body.css';

export interface ConfirmDialogBodyProps {
  /** Shown in a red square above the title. */
  icon?: Icon;
  title: string;
  text?: ReactNode;
  /** Anything between the text and the buttons (a field to type a confirmation into). */
  children?: ReactNode;
  confirmLabel: string;
  /** The choice that keeps things as they are; "Cancel" unless given. */
  cancelLabel?: string;
  /** An icon before the confirming label. */
  confirmIcon?: Icon;
  /** The confirming button cannot be pressed yet. */
  confirmDisabled?: boolean;
  /** "primary" for a choice that destroys nothing (a confirmation that sends something). */
  tone?: 'danger' | 'primary';
  /** Runs with true for the confirming button, false for "Cancel". */
  onClose: (confirmed: boolean) => void;
}

/** The inside of a dialog that asks to confirm something that cannot be taken back: "Cancel" or a red button. */
export function ConfirmDialogBody({
  icon: Badge,
  title,
  text,
  children,
  confirmLabel,
  cancelLabel = 'Cancel',
  confirmIcon: ConfirmGlyph,
  confirmDisabled = false,
  tone = 'danger',
  onClose,
}: ConfirmDialogBodyProps) {
  return (
    <div className="tv-confirm">
      {Badge && (
        <div className="tv-confirm__badge">
          <Badge size={24} />
        </div>
      )}
      <Heading
        slot="title"
        className={Badge ? 'tv-confirm__title' : 'tv-confirm__title tv-confirm__title--top'}
      >
        {title}
      </Heading>
      {text && <p className="tv-confirm__text">{text}</p>}
      {children}
      <div className="tv-confirm__actions">
        <Button className="tv-confirm__button tv-confirm__button--cancel" onPress={() => onClose(false)}>
          {cancelLabel}
        </Button>
        <Button
          className={`tv-confirm__button tv-confirm__button--confirm${tone === 'primary' ? ' tv-confirm__button--primary' : ''}`}
          isDisabled={confirmDisabled}
          onPress={() => onClose(true)}
        >
          {ConfirmGlyph && <ConfirmGlyph size={18} />}
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}
