import { useFieldIds } from './field-context';
import { ChevronDownIcon } from './icons/chevron-down-icon';

import './text-field.css';
import './select-field.css';

export interface SelectOption<T extends string = string> {
  readonly value: T;
  readonly label: string;
}

export interface SelectFieldProps<T extends string> {
  /** The chosen value; one that is not among the options shows the hint (or nothing). */
  value: T | null;
  options: readonly SelectOption<T>[];
  onChange: (value: T) => void;
  /** Shown while nothing, or a value outside the options, is chosen. */
  hint?: string;
  /** The accessible name when the field stands outside a `LabeledField`. */
  ariaLabel?: string;
  disabled?: boolean;
}

/**
 * A choice among a few options, as the platform's own drop-down (a picker sheet on Android), drawn like
 * the theme's text fields.
 */
export function SelectField<T extends string>({
  value,
  options,
  onChange,
  hint,
  ariaLabel,
  disabled = false,
}: SelectFieldProps<T>) {
  const ids = useFieldIds();
  const known = value !== null && options.some((option) => option.value === value);
  return (
    <div className={disabled ? 'tv-field tv-field--disabled tv-select' : 'tv-field tv-select'}>
      <select
        id={ids?.inputId}
        aria-label={ids ? undefined : ariaLabel}
        aria-describedby={ids?.noteId}
        className={
          known
            ? 'tv-field__input tv-select__input'
            : 'tv-field__input tv-select__input tv-select__input--hint'
        }
        value={known ? value : ''}
        disabled={disabled}
        onChange={(event) => {
          const chosen = options.find((option) => option.value === event.target.value);
          if (chosen && chosen.value !== '') onChange(chosen.value);
        }}
      >
        {/* Stands for "nothing chosen"; it cannot be chosen back. */}
        <option value="" disabled hidden>
          {hint ?? ''}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <ChevronDownIcon size={20} className="tv-select__chevron" />
    </div>
  );
}
