/*
 * Turns one row of `JOB_FIELDS` into a labelled control, so the sections of the form need only
 * give a field's name. The row's kind decides between a drop-down and a text field, and the entry
 * is read from and written to the form's values under that same name.
 */
import { FieldKind, fieldLabel, numberInput } from '#/widgets/field-spec';
import { LabeledField } from '#/widgets/labeled-field';
import { SelectField } from '#/widgets/select-field';
import { TextField } from '#/widgets/text-field';

import { JOB_FIELDS, type JobFieldKey } from './job-form';
import type { JobFormPart } from './job-form-section';

/** One text or drop-down of the job form, drawn from its row of `JOB_FIELDS`. */
export function JobField({ name, values, set, busy }: JobFormPart & { name: JobFieldKey }) {
  const field = JOB_FIELDS[name];
  const value = values[name];
  // Drop-downs are dealt with first and return; what follows handles the text kinds only. A row
  // without options gives an empty list.
  if (field.kind === FieldKind.select) {
    return (
      <LabeledField label={fieldLabel(field)}>
        <SelectField
          value={value}
          options={field.options ?? []}
          onChange={(chosen) => set(name, chosen)}
          hint={field.hint}
          disabled={busy}
        />
      </LabeledField>
    );
  }
  // The numeric `inputMode` merely suggests a keyboard and doesn't stop letters, so what is typed
  // or pasted passes through `numberInput` before it is stored.
  const number = field.kind === FieldKind.number;
  const multiline = field.kind === FieldKind.multiline;
  return (
    <LabeledField label={fieldLabel(field)}>
      <TextField
        value={value ?? ''}
        onChange={(typed) => set(name, number ? numberInput(typed) : typed)}
        placeholder={field.hint}
        maxLength={field.maxLength}
        multiline={multiline ? field.lines : undefined}
        inputMode={number ? 'numeric' : undefined}
        autoCapitalize={multiline ? 'sentences' : undefined}
        disabled={busy}
      />
    </LabeledField>
  );
}
