import { type ReactNode, useId, useMemo } from 'react';

import { FieldContext } from './field-context';

import './labeled-field.css';

export interface LabeledFieldProps {
  /** Shown above the field and used as its accessible name. */
  label: string;
  /** The field. A `TextField` inside takes the label's id by itself. */
  children: ReactNode;
  /** A note under the field, such as a character count or an availability message. */
  trailing?: ReactNode;
}

/** A label above a field, with an optional note under it. */
export function LabeledField({ label, children, trailing }: LabeledFieldProps) {
  const inputId = useId();
  const noteId = useId();
  const ids = useMemo(
    () => ({ inputId, noteId: trailing ? noteId : undefined }),
    [inputId, noteId, trailing],
  );
  return (
    <div className="tv-labeled-field">
      <label className="tv-labeled-field__label" htmlFor={inputId}>
        {label}
      </label>
      <FieldContext.Provider value={ids}>{children}</FieldContext.Provider>
      {trailing && (
        <div className="tv-labeled-field__note" id={noteId}>
          {trailing}
        </div>
      )}
    </div>
  );
}
