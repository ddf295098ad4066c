import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { JsonObject } from '#/models/json';
import { type Navigation, useNavigation } from '#/router/navigation';
import { useAction } from '#/state/lib/use-action';
import { AppBar } from '#/widgets/app-bar';
import { useDragDismissesKeyboard } from '#/widgets/auth-scaffold';
import { Chip } from '#/widgets/chip';
import { useFieldIds } from '#/widgets/field-context';
import { FieldKind, fieldLabel, type FieldOption, type FieldSpec, numberInput } from '#/widgets/field-spec';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { SelectField } from '#/widgets/select-field';
import { Switch } from '#/widgets/switch';
import { TextField } from '#/widgets/text-field';

import { collectEntry, type EntryFormState, formProblem, initialFormState } from './entry-form-values';

import '#/widgets/page.css';
import './profile-editor.css';

export interface ProfileEntryFormProps {
  /** The app bar's title. */
  title: string;
  fields: readonly FieldSpec[];
  /** The values to start from; keys that are no field are kept and handed back. */
  initial: JsonObject;
  /** Stores the collected values; a failure it throws is reported by the form, which stays open. */
  onSave: (values: JsonObject) => Promise<void>;
  saveLabel?: string;
}

const SAVE_FAILED = 'Could not save your changes. Please try again.';

/**
 * The one full-page form of the profile editor, built from a list of fields. It closes itself once
 * `onSave` has finished; leaving it by its back button drops what was typed, without asking.
 */
export function ProfileEntryForm({
  title,
  fields,
  initial,
  onSave,
  saveLabel = 'Save',
}: ProfileEntryFormProps) {
  const navigation = useNavigation();
  const dragHandlers = useDragDismissesKeyboard();
  const [state, setState] = useState<EntryFormState>(() => initialFormState(fields, initial));
  // A failed save clears the flag; a successful one closes the page with the flag still set.
  const save = useAction((values: JsonObject) => onSave(values), {
    onSuccess: () => void navigation.pop(),
    onError: (error) => showFormAlert(errorMessage(error, SAVE_FAILED)),
  });
  const saving = save.busy;

  /** `_save`: checks the fields, then saves what they hold. */
  const submit = () => {
    const problem = formProblem(fields, state);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void save.run(collectEntry(fields, initial, state));
  };

  const setText = (key: string, text: string) =>
    setState((current) => ({ ...current, texts: { ...current.texts, [key]: text } }));
  const setValue = (key: string, value: unknown) =>
    setState((current) => ({ ...current, values: { ...current.values, [key]: value } }));

  /** `_buildField`: the control of one field. */
  const buildField = (field: FieldSpec) => {
    const { key, label, kind, hint, maxLength } = field;
    if (kind === FieldKind.toggle) {
      return (
        <div key={key} className="profile-form__toggle">
          <Switch
            checked={state.values[key] === true}
            onChange={(on) => setValue(key, on)}
            isDisabled={saving}
          >
            {label}
          </Switch>
        </div>
      );
    }
    const stored = state.values[key];
    const control =
      kind === FieldKind.select ? (
        <SelectField
          value={typeof stored === 'string' ? stored : null}
          options={field.options ?? []}
          hint={hint ?? 'Select'}
          onChange={(value) => setValue(key, value)}
          disabled={saving}
        />
      ) : kind === FieldKind.multiSelect ? (
        <ChipSet
          label={label}
          options={field.options ?? []}
          chosen={Array.isArray(stored) ? (stored as string[]) : []}
          onChange={(chosen) => setValue(key, chosen)}
          disabled={saving}
        />
      ) : (
        <TextField
          value={state.texts[key] ?? ''}
          onChange={(text) => setText(key, kind === FieldKind.number ? numberInput(text) : text)}
          placeholder={hint}
          maxLength={maxLength}
          disabled={saving}
          {...(kind === FieldKind.multiline
            ? {
                multiline: field.lines ?? 5,
                maxLines: 12,
                autoCapitalize: 'sentences',
                enterKeyHint: 'enter',
              }
            : { hintMaxLines: 3, ...(kind === FieldKind.number ? { inputMode: 'numeric' } : {}) })}
        />
      );
    return (
      <LabeledField key={key} label={fieldLabel(field)}>
        {control}
      </LabeledField>
    );
  };

  return (
    <div className="tv-page profile-form">
      <AppBar title={title} onBack={() => navigation.pop()} />
      <div className="tv-page__scroll profile-form__scroll" {...dragHandlers}>
        {fields.map(buildField)}
      </div>
      <div className="tv-page__footer">
        <PrimaryButton label={saveLabel} busy={saving} busyLabel="Saving…" onPress={submit} />
      </div>
    </div>
  );
}

/** One chip per option; a chosen value goes to the end of the set, a chosen chip tapped again leaves it. */
function ChipSet({
  label,
  options,
  chosen,
  onChange,
  disabled,
}: {
  label: string;
  options: readonly FieldOption[];
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
  disabled: boolean;
}) {
  const ids = useFieldIds();
  return (
    <div className="profile-form__chips" role="group" id={ids?.inputId} aria-label={label}>
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={chosen.includes(option.value)}
          disabled={disabled}
          onToggle={(on) =>
            onChange(on ? [...chosen, option.value] : chosen.filter((value) => value !== option.value))
          }
        />
      ))}
    </div>
  );
}

/** Opens the entry form as a page of its own, above the dashboard's tab bar. */
export function openEntryForm(navigation: Navigation, props: ProfileEntryFormProps): void {
  void navigation.pushPage(() => <ProfileEntryForm {...props} />);
}
