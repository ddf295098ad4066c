import { useFieldIds } from '#/widgets/field-context';
import { ChevronDownIcon } from '#/widgets/icons/chevron-down-icon';

import { PHONE_COUNTRIES, PhoneCountry } from './phone-validation';

export interface CountrySelectProps {
  value: PhoneCountry;
  onChange: (country: PhoneCountry) => void;
  disabled?: boolean;
}

/**
 * The country of the phone number, as the platform's own drop-down (a picker sheet on Android), drawn
 * like the theme's text fields.
 */
export function CountrySelect({ value, onChange, disabled = false }: CountrySelectProps) {
  const ids = useFieldIds();
  return (
    <div
      className={disabled ? 'tv-field tv-field--disabled onboarding-select' : 'tv-field onboarding-select'}
    >
      <select
        id={ids?.inputId}
        className="tv-field__input onboarding-select__input"
        value={value.id}
        disabled={disabled}
        onChange={(event) =>
          onChange(PHONE_COUNTRIES.find((c) => c.id === event.target.value) ?? PhoneCountry.bd)
        }
      >
        {PHONE_COUNTRIES.map((country) => (
          <option key={country.id} value={country.id}>
            {`${country.label} (+${country.dialCode})`}
          </option>
        ))}
      </select>
      <ChevronDownIcon size={20} className="onboarding-select__chevron" />
    </div>
  );
}
