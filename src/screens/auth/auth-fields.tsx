import type { Ref } from 'react';

import { LabeledField } from '#/widgets/labeled-field';
import { TextField } from '#/widgets/text-field';

import { focusNextField } from './auth-form';

export interface EmailFieldProps {
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  /** The keyboard's action; by default it moves on to the next field. */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/** "Email address": the e-mail keyboard, no capitals or corrections, offered the person's address. */
export function EmailField({ value, onChange, disabled = false, onSubmit, inputRef }: EmailFieldProps) {
  return (
    <LabeledField label="Email address">
      <TextField
        type="email"
        inputMode="email"
        autoComplete="email"
        name="email"
        enterKeyHint={onSubmit ? 'done' : 'next'}
        value={value}
        onChange={onChange}
        onSubmit={onSubmit ?? focusNextField}
        disabled={disabled}
        inputRef={inputRef}
        inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
      />
    </LabeledField>
  );
}

export interface NameFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
}

/** A person's full name: each word capitalised, at most 100 characters, offered the person's name. */
export function NameField({ label, hint, value, onChange, disabled = false }: NameFieldProps) {
  return (
    <LabeledField label={label}>
      <TextField
        value={value}
        onChange={onChange}
        placeholder={hint}
        maxLength={100}
        autoComplete="name"
        enterKeyHint="next"
        name="name"
        onSubmit={focusNextField}
        disabled={disabled}
        inputProps={{ autoCapitalize: 'words' }}
      />
    </LabeledField>
  );
}
