import type { TextFieldProps } from './text-field';

/** The kind of one form field: its control, and the kind of value it writes. */
export const FieldKind = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  tags: 'tags',
  select: 'select',
  multiSelect: 'multiSelect',
  toggle: 'toggle',
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

export interface FieldOption {
  readonly label: string;
  readonly value: string;
}

/**
 * One field of a form, as data. A form with many fields keeps them in one table of these, and draws
 * each field's control from it in the form's own look.
 */
export interface FieldSpec<K extends string = string> {
  /** The key of the field's value in what the form edits and sends. */
  readonly key: K;
  readonly label: string;
  readonly kind: FieldKind;
  /** Shown in an empty text-like control, and in a select while nothing is chosen. */
  readonly hint?: string;
  /** Saving is refused while the field is empty. */
  readonly required?: boolean;
  /** What the refusal says; "<label> is required." unless given. */
  readonly requiredMessage?: string;
  /** The choices of a select or multi-select field, in display order. */
  readonly options?: readonly FieldOption[];
  /** The most characters a text-like control takes. */
  readonly maxLength?: number;
  /** The rows a several-line text starts with. */
  readonly lines?: number;
  /** How the keyboard starts words: "characters" for a licence number. */
  readonly autoCapitalize?: TextFieldProps['autoCapitalize'];
}

/** Options that show their values as they are. */
export function plainOptions(values: readonly string[]): FieldOption[] {
  return values.map((value) => ({ value, label: value }));
}

/** The field's label as its form shows it: a required field's ends with " *". */
export function fieldLabel(field: FieldSpec): string {
  return field.required ? `${field.label} *` : field.label;
}

/** Why the form is not saved while the required field is empty. */
export function requiredProblem(field: FieldSpec): string {
  return field.requiredMessage ?? `${field.label} is required.`;
}

/** What a number field keeps of a change: its digits (a stored "40,000" is still read as typed). */
export const numberInput = (text: string) => text.replace(/\D/g, '');
