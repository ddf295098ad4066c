import { ConfirmDialogBody } from './confirm-dialog-body';
import type { Icon } from './icons/icon';
import { showDialog } from './show-dialog';

export interface ConfirmDestructiveOptions {
  /** Shown in a red square above the title. */
  readonly icon?: Icon;
  readonly title: string;
  /** A sentence under the title on what the choice does. */
  readonly text?: string;
  /** The red button's label. */
  readonly confirmLabel: string;
  /** The other button's label; "Cancel" unless given. */
  readonly cancelLabel?: string;
  /** An icon before the red button's label. */
  readonly confirmIcon?: Icon;
}

/**
 * Asks the user to confirm an action that cannot be undone. Yields true only when the user chose the
 * red button; closing the dialog any other way, or `signal` aborting, yields false.
 */
export function confirmDestructive(
  options: ConfirmDestructiveOptions,
  signal?: AbortSignal,
): Promise<boolean> {
  return showDialog<boolean>((close) => <ConfirmDialogBody {...options} onClose={close} />, {
    dismissValue: false,
    role: 'alertdialog',
    signal,
  });
}
