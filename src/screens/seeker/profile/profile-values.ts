import { isJsonObject, type JsonObject } from '#/models/json';

// The profile is free-form JSON that its owner typed, possibly through other clients: every reader here
// is lenient, so a value of an unexpected kind reads as empty instead of failing the whole page.

/**
 * The text form of a stored value: a text as it is, a number in plain digits (no grouping, no exponent
 * for whole numbers), a boolean as "true" or "false"; "" for none and for objects and lists.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Whether a value has no text form (an object or a list), so that a text control cannot show it. */
export function isOpaque(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * The items of a stored list in their text forms, in order; items without one are left out. A single
 * value stands for a list of itself, so a list typed as one text elsewhere still shows.
 */
export function listItems(value: unknown): string[] {
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return items.map(textForm).filter((item) => item !== '');
}

/** The text under a key of the profile; "" when absent or not a text. */
export function profileText(profile: JsonObject, key: string): string {
  const value = profile[key];
  return typeof value === 'string' ? value : '';
}

/** The object items of the list under a key, in stored order; anything else is left out. */
export function profileEntries(profile: JsonObject, key: string): JsonObject[] {
  const value = profile[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The object under a key; an empty one when absent or not an object. */
export function profileObject(profile: JsonObject, key: string): JsonObject {
  const value = profile[key];
  return isJsonObject(value) ? value : {};
}
