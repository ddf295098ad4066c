/*
 * Asks for confirmation in a dialog and hands the answer back as a promise. `askDecision` opens
 * the dialog and passes its `close` down as `onClose`, so whatever the body reports there becomes
 * the promise's value. Callers must compare with null: "" is a confirmed decision without a note,
 * and a plain truthiness check would treat it as cancelled.
 */
import { useState } from 'react';

import type { HireDecision } from '#/state/recruiter/applicants';
import { ConfirmDialogBody } from '#/widgets/confirm-dialog-body';
import { showDialog } from '#/widgets/show-dialog';
import { TextField } from '#/widgets/text-field';

import { DECISION_NOTE_MAX, DECISION_TITLES } from './applicant-rules';

import './recruiter.css';

/**
 * Asks to confirm a decision on an applicant, with an optional note to them. Yields the trimmed note
 * ("" for none) when confirmed, or null when cancelled or dismissed.
 */
export function askDecision(name: string, decision: HireDecision): Promise<string | null> {
  return showDialog<string | null>(
    (close) => <DecisionDialog name={name} decision={decision} onClose={close} />,
    { dismissValue: null },
  );
}

function DecisionDialog({
  name,
  decision,
  onClose,
}: {
  name: string;
  decision: HireDecision;
  onClose: (note: string | null) => void;
}) {
  // Cut to `DECISION_NOTE_MAX` on each change, so the counter cannot pass its limit even after a
  // long paste. Trimming waits until confirmation, so surrounding spaces still count while typing.
  const [note, setNote] = useState('');
  return (
    <ConfirmDialogBody
      title={DECISION_TITLES[decision]}
      text={`${name} will be notified by message.`}
      confirmLabel="Confirm"
      tone={decision === 'reject' ? 'danger' : 'primary'}
      onClose={(confirmed) => onClose(confirmed ? note.trim() : null)}
    >
      <div className="decision-dialog__note">
        <TextField
          value={note}
          onChange={(text) => setNote(text.slice(0, DECISION_NOTE_MAX))}
          placeholder="Add a note (optional)"
          ariaLabel="Note to the candidate"
          multiline={3}
          maxLines={3}
          maxLength={DECISION_NOTE_MAX}
          autoCapitalize="sentences"
        />
        <p className="decision-dialog__counter" aria-live="polite">
          {note.length}/{DECISION_NOTE_MAX}
        </p>
      </div>
    </ConfirmDialogBody>
  );
}
