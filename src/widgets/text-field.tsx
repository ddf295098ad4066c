import {
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
} from 'react';

import { useFieldIds } from './field-context';

import './fields.css';

type EnterKey = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Placeholder text. */
  placeholder?: string;
  /** The accessible name when the field stands outside a `LabeledField`. */
  ariaLabel?: string;
  type?: 'text' | 'email' | 'password' | 'tel' | 'url' | 'search' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** How the keyboard starts words and sentences ("sentences" for prose). */
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  enterKeyHint?: EnterKey;
  disabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  name?: string;
  /** An error text shown under the field; it also draws the error border. */
  error?: string;
  /** Draws the error border without a text. */
  invalid?: boolean;
  /** Several lines: a growing text area of at least this many rows. */
  multiline?: number;
  /** Shown inside the field before the text (an icon, a country code). */
  prefix?: ReactNode;
  /** Shown inside the field after the text (an icon button, a unit). */
  suffix?: ReactNode;
  /** Runs on the keyboard's action key (Enter in a one-line field). */
  onSubmit?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'>;
  className?: string;
}

/** The theme's input field: white fill, square 1-px border, 1.5-px primary border while focused. */
export function TextField(props: TextFieldProps) {
  const {
    value,
    onChange,
    placeholder,
    ariaLabel,
    type = 'text',
    inputMode,
    autoComplete,
    autoCapitalize,
    enterKeyHint,
    disabled = false,
    readOnly,
    autoFocus,
    maxLength,
    name,
    error,
    invalid,
    multiline,
    prefix,
    suffix,
    onSubmit,
    onBlur,
    onFocus,
    inputRef,
    inputProps,
    className,
  } = props;
  const ownId = useId();
  const errorId = useId();
  const ids = useFieldIds();
  const inputId = ids?.inputId ?? ownId;
  const describedBy = [ids?.noteId, error ? errorId : undefined].filter(Boolean).join(' ') || undefined;
  const hasError = Boolean(error) || invalid === true;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !multiline && onSubmit && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmit(event.currentTarget.value);
    }
  };
  const shared = {
    id: inputId,
    className: 'tv-field__input',
    value,
    placeholder,
    disabled,
    readOnly,
    autoFocus,
    maxLength,
    name,
    enterKeyHint,
    autoComplete,
    autoCapitalize,
    'aria-label': ids ? undefined : ariaLabel,
    'aria-invalid': hasError || undefined,
    'aria-describedby': describedBy,
    onKeyDown,
    onBlur,
    onFocus,
  };
  return (
    <div className={className ? `tv-field-block ${className}` : 'tv-field-block'}>
      <div
        className={[
          'tv-field',
          hasError && 'tv-field--error',
          disabled && 'tv-field--disabled',
          multiline && 'tv-field--multiline',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {prefix && <span className="tv-field__prefix">{prefix}</span>}
        {multiline ? (
          <textarea
            {...shared}
            ref={inputRef}
            rows={multiline}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <input
            {...inputProps}
            {...shared}
            ref={inputRef}
            type={type}
            inputMode={inputMode}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {suffix && <span className="tv-field__suffix">{suffix}</span>}
      </div>
      {error && (
        <p className="tv-field__error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}
