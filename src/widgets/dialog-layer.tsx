/*
 * Draws each entry of the list it is given as its own modal, keyed by id, and routes every way of
 * closing to that entry's `finish`. It holds no state: `isOpen` is constantly true, so a dialog
 * goes away only when its entry leaves the list.
 */
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';

import type { DialogEntry } from './show-dialog';

import './dialog-layer.css';

/** The open dialogs, each a modal over a dimmed backdrop that closes it when tapped. */
export default function DialogLayer({ entries }: { entries: readonly DialogEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <ModalOverlay
          key={entry.id}
          className="tv-dialog-backdrop"
          isOpen
          isDismissable
          onOpenChange={(isOpen) => {
            // A dismissal carries no choice, hence undefined; the content's own buttons pass their
            // value to the same `finish`.
            if (!isOpen) entry.finish(undefined);
          }}
        >
          <Modal className="tv-dialog-frame">
            <Dialog className="tv-dialog" role={entry.role} aria-label={entry.label}>
              {entry.content(entry.finish)}
            </Dialog>
          </Modal>
        </ModalOverlay>
      ))}
    </>
  );
}
