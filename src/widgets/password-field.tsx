import { useState } from 'react';

import { IconButton } from './buttons';
import { VisibilityIcon } from './icons/visibility-icon';
import { VisibilityOffIcon } from './icons/visibility-off-icon';
import { LabeledField } from './labeled-field';
import { TextField } from './text-field';

import './password-field.css';

export interface PasswordFieldProps {
  /** The typed password; the screen owns it. */
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  disabled?: boolean;
  /** The user is choosing a new password (the password manager offers to make one). */
  isNew?: boolean;
  /** Runs on the keyboard's action key, which then reads "done"; without it the key reads "next". */
  onSubmit?: (text: string) => void;
}

/** A labelled password box with a show/hide eye. It does no checking of its own. */
export function PasswordField({
  value,
  onChange,
  label,
  hint,
  disabled = false,
  isNew = false,
  onSubmit,
}: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <LabeledField label={label}>
      <TextField
        value={value}
        onChange={onChange}
        placeholder={hint}
        type={visible ? 'text' : 'password'}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        enterKeyHint={onSubmit ? 'done' : 'next'}
        onSubmit={onSubmit}
        disabled={disabled}
        inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
        suffix={
          <IconButton
            className="tv-field__icon-button"
            label={visible ? 'Hide password' : 'Show password'}
            icon={visible ? VisibilityOffIcon : VisibilityIcon}
            iconSize={20}
            onPress={() => setVisible((shown) => !shown)}
          />
        }
      />
    </LabeledField>
  );
}
