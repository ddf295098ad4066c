/** The countries whose mobile numbers the phone step takes, in the order the drop-down lists them. */
export interface PhoneCountry {
  readonly id: 'bd' | 'india';
  readonly label: string;
  /** Without "+". */
  readonly dialCode: string;
  /** The hint of the phone field. */
  readonly example: string;
}

export const PhoneCountry = {
  bd: { id: 'bd', label: 'Bangladesh', dialCode: '880', example: '017XXXXXXXX' },
  india: { id: 'india', label: 'India', dialCode: '91', example: '98XXXXXXXX' },
} as const satisfies Record<string, PhoneCountry>;

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [PhoneCountry.bd, PhoneCountry.india];

/** The first problem of a typed number, or the number normalised: dial code and digits, no "+". */
export type PhoneCheck = { error: string; phone?: undefined } | { error?: undefined; phone: string };

const BD_MOBILE = /^0?1[3-9]\d{8}$/;
const INDIA_MOBILE = /^[6-9]\d{9}$/;

/** Checks a number as typed in the phone step (the national number, without the country code). */
export function validatePhone(country: PhoneCountry, input: string): PhoneCheck {
  const text = input.trim();
  if (text === '') return { error: 'Phone number is required.' };
  if (text.startsWith('+') || /[^\d]/.test(text)) {
    return { error: 'Enter digits only (0-9). Do not include country code, +, or spaces.' };
  }
  if (country.id === 'bd') {
    if (text.startsWith('880')) {
      return {
        error:
          'Do not include country code (880). Just enter 11 digits (01XXXXXXXXX) or 10 digits (1XXXXXXXXX).',
      };
    }
    if (text.length === 10 || text.length === 11) {
      return BD_MOBILE.test(text)
        ? { phone: `880${text.replace(/^0/, '')}` }
        : { error: 'Invalid operator code. Must start with 013–019 (or 13–19).' };
    }
    return {
      error:
        'Bangladesh phone number must be exactly 11 digits (e.g. 017XXXXXXXX) or 10 digits (e.g. 17XXXXXXXX).',
    };
  }
  if (text.startsWith('91') && text.length > 10) {
    return { error: 'Do not include country code (91). Just enter your 10-digit number.' };
  }
  if (text.length === 10) {
    return INDIA_MOBILE.test(text)
      ? { phone: `91${text}` }
      : { error: 'Invalid India mobile number. Must start with 6, 7, 8, or 9.' };
  }
  return { error: 'India phone number must be exactly 10 digits.' };
}

/** A normalised number the way people write it at home: "8801712345678" → "01712345678". */
export function toLocalNumber(phone: string): string {
  for (const country of PHONE_COUNTRIES) {
    if (phone.startsWith(country.dialCode)) {
      const rest = phone.slice(country.dialCode.length);
      return country.id === 'bd' ? `0${rest}` : rest;
    }
  }
  return phone;
}
