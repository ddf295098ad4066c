import { createContext, useContext } from 'react';

export interface FieldIds {
  /** The id the field's input takes, so that the label names it. */
  readonly inputId: string;
  /** The id of the note under the field, when there is one. */
  readonly noteId?: string;
}

export const FieldContext = createContext<FieldIds | null>(null);

/** The ids handed down by the `LabeledField` around a field, if any. */
export function useFieldIds(): FieldIds | null {
  return useContext(FieldContext);
}
