import { useFieldIds } from './field-context';
import { ChevronDownIcon } from './icons/chevron-down-icon';

import './fields.css';

export interface SelectOption {
  readonly label: string;
  readonly value: string;
}

export interface SelectFieldProps {
  /** The chosen option's value; any value that is no option shows the placeholder. */
  value: string | null;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  /** Shown while no option is chosen. */
  placeholder?: string;
  /** The accessible name when the field stands outside a `LabeledField`. */
  ariaLabel?: string;
  disabled?: boolean;
}

const NONE = '';

/**
 * A drop-down list as the platform draws it (a picker sheet on Android), framed like the theme's text
 * fields. It reports picks only; what it shows is always the `value` it is given.
 */
export function SelectField({
  value,
  options,
  onChange,
  placeholder = 'Select',
  ariaLabel,
  disabled = false,
}: SelectFieldProps) {
  const ids = useFieldIds();
  const chosen = options.some((option) => option.value === value) ? value! : NONE;
  return (
    <div className={disabled ? 'tv-field tv-field--disabled tv-select' : 'tv-field tv-select'}>
      <select
        id={ids?.inputId}
        aria-label={ids ? undefined : ariaLabel}
        aria-describedby={ids?.noteId}
        className={
          chosen === NONE
            ? 'tv-field__input tv-select__input tv-select__input--empty'
            : 'tv-field__input tv-select__input'
        }
        value={chosen}
        disabled={disabled}
        onChange={(event) => {
          if (event.target.value !== NONE) onChange(event.target.value);
        }}
      >
        {chosen === NONE && (
          <option value={NONE} disabled>
            {placeholder}
          </option>
        )}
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
