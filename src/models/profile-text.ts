import { isJsonObject, type JsonObject, lenientText, parseIsoDate } from './json';

// Profile entries are typed by their owners in free forms, so their texts are read leniently: a value of
// another kind reads as the empty text rather than failing the whole profile.

/** A text value trimmed; anything else gives "". */
export function profileText(json: JsonObject, key: string): string {
  return (lenientText(json, key) ?? '').trim();
}

/** The object items of a list in order; items of other kinds are dropped, and a non-list gives none. */
export function profileObjects(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

const FOUR_DIGITS = /^\d{4}$/;
const LEADING_YEAR = /^[+-]?\d{4,6}/;

/** The year of an entry's date: four digits stay, an ISO date gives its year, any other text stays. */
export function yearOf(text: string): string {
  if (text === '' || FOUR_DIGITS.test(text) || parseIsoDate(text) === undefined) return text;
  // The year as written, not as converted into this device's time zone.
  return String(Number(LEADING_YEAR.exec(text.trim())![0]));
}

/** "start – end", "start" alone, or "end" alone; a current entry ends "Present". */
export function periodOf(start: string, end: string, current: boolean): string {
  const until = current ? 'Present' : end;
  if (start !== '' && until !== '') return `${start} – ${until}`;
  return start !== '' ? start : until;
}
