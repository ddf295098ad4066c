import {
  type CSSProperties,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
} from 'react';

import { useFieldIds } from './field-context';

import './text-field.css';

type EnterKey = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Placeholder text. */
  placeholder?: string;
  /** A one-line field's placeholder wraps over up to this many lines instead of being cut off. */
  hintMaxLines?: number;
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
  /** Several lines: a text area of at least this many rows. */
  multiline?: number;
  /** With `multiline`: the text area grows with its text up to this many rows, then scrolls. */
  maxLines?: number;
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
    hintMaxLines,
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
    maxLines,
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
            style={maxLines ? growingArea(multiline, maxLines) : undefined}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <WrappedHint hint={hintMaxLines && value === '' ? placeholder : undefined} lines={hintMaxLines}>
            <input
              {...inputProps}
              {...shared}
              className={hintMaxLines ? 'tv-field__input tv-field__input--hint-shown' : 'tv-field__input'}
              ref={inputRef}
              type={type}
              inputMode={inputMode}
              onChange={(event) => onChange(event.target.value)}
            />
          </WrappedHint>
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

/** The text area's line height and its padding above and below, as text-field.css sets them. */
const LINE_PX = 22;
const PADDING_PX = 32;

function growingArea(minLines: number, maxLines: number): CSSProperties {
  return {
    fieldSizing: 'content',
    minHeight: minLines * LINE_PX + PADDING_PX,
    maxHeight: maxLines * LINE_PX + PADDING_PX,
    resize: 'none',
  };
}

/**
 * Draws a one-line field's placeholder as wrapping text in the input's place (the input's own, still
 * there for assistive technology, is transparent); the field grows to fit it while it shows.
 */
function WrappedHint({ hint, lines, children }: { hint?: string; lines?: number; children: ReactNode }) {
  if (!lines) return children;
  return (
    <span className="tv-field__stack">
      {children}
      {hint && (
        <span className="tv-field__hint" aria-hidden="true" style={{ WebkitLineClamp: lines }}>
          {hint}
        </span>
      )}
    </span>
  );
}
