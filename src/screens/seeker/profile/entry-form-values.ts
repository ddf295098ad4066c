import type { JsonObject } from '#/models/json';
import { FieldKind, type FieldSpec, requiredProblem } from '#/widgets/field-spec';

import { isOpaque, listItems, textForm } from './profile-values';

/**
 * What the entry form holds while it is open: the text of every text-like control, and the value of
 * every select (as stored, possibly no option), multi-select (an ordered set) and toggle.
 */
export interface EntryFormState {
  readonly texts: Readonly<Record<string, string>>;
  readonly values: Readonly<Record<string, unknown>>;
}

const TEXT_LIKE: ReadonlySet<FieldKind> = new Set([
  FieldKind.text,
  FieldKind.multiline,
  FieldKind.number,
  FieldKind.tags,
]);

export const isTextLike = (field: FieldSpec) => TEXT_LIKE.has(field.kind);

/** The form's starting state from the stored values. */
export function initialFormState(fields: readonly FieldSpec[], initial: JsonObject): EntryFormState {
  const texts: Record<string, string> = {};
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    const raw = initial[field.key];
    if (field.kind === FieldKind.tags) texts[field.key] = listItems(raw).join(', ');
    else if (isTextLike(field)) texts[field.key] = textForm(raw);
    else if (field.kind === FieldKind.multiSelect) values[field.key] = [...new Set(listItems(raw))];
    else values[field.key] = raw;
  }
  return { texts, values };
}

/** A number field's text: empty, a whole number, or something that is not one. */
export type WholeNumber = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

const DIGITS = /^\d+$/;

/**
 * Reads a whole number as typed, thousands commas allowed ("40,000" is 40000). Anything else that is
 * left ("12x", "-5", "1.5", a number too large to hold exactly) is not a number: it is never cut down to
 * the digits it starts with.
 */
export function parseWholeNumber(text: string): WholeNumber {
  const digits = text.trim().replaceAll(',', '');
  if (digits === '') return { kind: 'empty' };
  if (!DIGITS.test(digits)) return { kind: 'invalid' };
  const value = Number(digits);
  return Number.isSafeInteger(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

/**
 * Why the form cannot be saved, or null: the first required field left empty, in field order
 * ("<label> is required."), else the first number field holding something that is no whole number.
 */
export function formProblem(fields: readonly FieldSpec[], state: EntryFormState): string | null {
  for (const field of fields) {
    if (field.required && isEmpty(field, state)) return requiredProblem(field);
  }
  for (const field of fields) {
    if (field.kind === FieldKind.number && parseWholeNumber(state.texts[field.key] ?? '').kind === 'invalid')
      return `${field.label} must be a whole number.`;
  }
  return null;
}

function isEmpty(field: FieldSpec, state: EntryFormState): boolean {
  if (isTextLike(field)) return (state.texts[field.key] ?? '').trim() === '';
  const value = state.values[field.key];
  if (field.kind === FieldKind.multiSelect) return !Array.isArray(value) || value.length === 0;
  if (field.kind === FieldKind.toggle) return value !== true;
  return value === undefined || value === null;
}

/**
 * `_collect`: the map handed to the form's save: the initial map with every field's value set by its kind,
 * and every key without a value taken out. Keys of the initial map that are no field (an entry's server id)
 * pass through unchanged. A stored value that no text control can show (an object under a text key) is kept
 * while its control is left empty, rather than being cleared unseen.
 */
export function collectEntry(
  fields: readonly FieldSpec[],
  initial: JsonObject,
  state: EntryFormState,
): JsonObject {
  const out: JsonObject = structuredClone(initial);
  for (const field of fields) {
    const raw = initial[field.key];
    const typed = (state.texts[field.key] ?? '').trim();
    switch (field.kind) {
      case FieldKind.text:
      case FieldKind.multiline:
        out[field.key] = typed !== '' ? typed : isOpaque(raw) ? raw : undefined;
        break;
      case FieldKind.number: {
        const number = parseWholeNumber(typed);
        out[field.key] =
          number.kind === 'number' ? number.value : typed === '' && isOpaque(raw) ? raw : undefined;
        break;
      }
      case FieldKind.tags:
        out[field.key] = typed
          .split(',')
          .map((item) => item.trim())
          .filter((item) => item !== '');
        break;
      case FieldKind.multiSelect: {
        const chosen = state.values[field.key];
        out[field.key] = Array.isArray(chosen) ? [...(chosen as string[])] : [];
        break;
      }
      case FieldKind.toggle:
        out[field.key] = state.values[field.key] === true;
        break;
      case FieldKind.select:
        out[field.key] = state.values[field.key];
        break;
    }
  }
  for (const key of Object.keys(out)) {
    if (out[key] === undefined || out[key] === null) delete out[key];
  }
  return out;
}
