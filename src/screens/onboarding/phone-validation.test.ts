/*
 * Pins down the number rules as tables of typed text and expected result, and the way back from a
 * normalised number to its local form. Each validatePhone row expects either a phone or an error,
 * never both. Several rows exist to fix the order of the checks, since one text can break more
 * than one rule and only the first problem is reported.
 */
import { describe, expect, it } from 'vitest';

import { PhoneCountry, toLocalNumber, validatePhone } from './phone-validation';

/**
 * The messages are written out again here instead of being imported, so a change of wording in the
 * validator makes these tests fail.
 */
const DIGITS_ONLY = 'Enter digits only (0-9). Do not include country code, +, or spaces.';
const BD_CODE =
  'Do not include country code (880). Just enter 11 digits (01XXXXXXXXX) or 10 digits (1XXXXXXXXX).';
const BD_OPERATOR = 'Invalid operator code. Must start with 013–019 (or 13–19).';
const BD_LENGTH =
  'Bangladesh phone number must be exactly 11 digits (e.g. 017XXXXXXXX) or 10 digits (e.g. 17XXXXXXXX).';
const IN_CODE = 'Do not include country code (91). Just enter your 10-digit number.';
const IN_MOBILE = 'Invalid India mobile number. Must start with 6, 7, 8, or 9.';
const IN_LENGTH = 'India phone number must be exactly 10 digits.';

describe('validatePhone', () => {
  // Rows worth keeping: "880" is far too short, yet gets the country code message because the
  // prefix is tested before the length. "0171234567" has an allowed length of ten, but with its
  // zero it is one digit short of the pattern, so it gets the operator message. "9112345678"
  // begins with 91 and still passes, as the prefix counts as a country code only beyond ten
  // digits.
  it.each([
    // Bangladesh: with or without the trunk zero, blanks around it
    ['bd', '01712345678', { phone: '8801712345678' }],
    ['bd', '1712345678', { phone: '8801712345678' }],
    ['bd', '  01312345678 ', { phone: '8801312345678' }],
    ['bd', '01912345678', { phone: '8801912345678' }],
    ['bd', '01212345678', { error: BD_OPERATOR }],
    ['bd', '0171234567', { error: BD_OPERATOR }],
    ['bd', '1212345678', { error: BD_OPERATOR }],
    ['bd', '123456', { error: BD_LENGTH }],
    ['bd', '017123456789', { error: BD_LENGTH }],
    ['bd', '8801712345678', { error: BD_CODE }],
    ['bd', '880', { error: BD_CODE }],
    ['bd', '88017', { error: BD_CODE }],
    // India
    ['india', '6123456789', { phone: '916123456789' }],
    ['india', '7123456789', { phone: '917123456789' }],
    ['india', '8123456789', { phone: '918123456789' }],
    ['india', '9812345678', { phone: '919812345678' }],
    ['india', '9112345678', { phone: '919112345678' }],
    ['india', '5123456789', { error: IN_MOBILE }],
    ['india', '919812345678', { error: IN_CODE }],
    ['india', '91981234567', { error: IN_CODE }],
    ['india', '98123', { error: IN_LENGTH }],
    ['india', '98123456789', { error: IN_LENGTH }],
    // Either country: digits only, something typed
    ['bd', '017-1234-5678', { error: DIGITS_ONLY }],
    ['bd', '017 12345678', { error: DIGITS_ONLY }],
    ['bd', '+8801712345678', { error: DIGITS_ONLY }],
    ['india', '+919812345678', { error: DIGITS_ONLY }],
    ['india', '98123 45678', { error: DIGITS_ONLY }],
    ['bd', '০১৭১২৩৪৫৬৭৮', { error: DIGITS_ONLY }],
    ['bd', '', { error: 'Phone number is required.' }],
    ['india', '   ', { error: 'Phone number is required.' }],
  ] as const)('%s %j → %j', (country, text, expected) => {
    expect(validatePhone(PhoneCountry[country], text)).toEqual(expected);
  });
});

describe('toLocalNumber', () => {
  // Bangladesh gets its trunk zero back, India just loses the dial code. A number that begins with
  // neither code comes back unchanged, and so does one with a "+", because the prefix is compared
  // from the first character.
  it.each([
    ['8801712345678', '01712345678'],
    ['919812345678', '9812345678'],
    ['447700900123', '447700900123'],
    ['+8801712345678', '+8801712345678'],
    ['', ''],
  ])('%j → %j', (phone, local) => {
    expect(toLocalNumber(phone)).toBe(local);
  });
});
