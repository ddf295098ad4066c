import { SelectField } from '#/widgets/select-field';

import { PHONE_COUNTRIES, PhoneCountry } from './phone-validation';

export interface CountrySelectProps {
  value: PhoneCountry;
  onChange: (country: PhoneCountry) => void;
  disabled?: boolean;
}

const OPTIONS = PHONE_COUNTRIES.map((country) => ({
  value: country.id,
  label: `${country.label} (+${country.dialCode})`,
}));

/** The country of the phone number, as the platform's own drop-down (a picker sheet on Android). */
export function CountrySelect({ value, onChange, disabled = false }: CountrySelectProps) {
  return (
    <SelectField
      value={value.id}
      options={OPTIONS}
      disabled={disabled}
      onChange={(id) => onChange(PHONE_COUNTRIES.find((c) => c.id === id) ?? PhoneCountry.bd)}
    />
  );
}
