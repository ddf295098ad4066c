import { isJsonObject, type JsonObject } from '#/core/json-object';
import { TypeFailure } from '#/core/type-failure';

/**
 * The shared JSON readers of every model. Conventions:
 * - a required key must hold a value of its kind, or the whole parse fails with `TypeFailure`;
 * - an optional key may be absent or null (giving its default), but a present value of another kind also
 *   fails, unless the reader is one of the lenient ones;
 * - numbers are read as integers cut toward zero (`int`), rounded half away from zero (`rounded`), or as
 *   real numbers (`real`);
 * - dates are ISO 8601 texts; an absent, empty or unreadable date gives none and never fails;
 * - lists of texts keep only the text elements;
 * - what a screen only shows is read with a lenient reader: a value of another kind counts as absent and
 *   gives the default, so that one odd field never costs the user the whole screen. Ids, and the values
 *   that decide what the app does (a status that enables an action, a paging cursor), stay strict.
 */
export { isJsonObject, type JsonObject, TypeFailure };
export { MAX_JSON_DEPTH, nestedDeeperThan } from '#/core/json-depth';

/** Anything that tells the current time (the platform clock); models take it rather than read a clock. */
export interface TimeSource {
  now(): Date;
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

function fail(key: string, wanted: string, value: unknown): never {
  throw new TypeFailure(`"${key}" must be ${wanted}, got ${kindOf(value)}`);
}

/** The value itself as a JSON object, or a type failure. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value itself as a JSON array, or a type failure. */
export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  return value;
}

const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

// --- texts ---------------------------------------------------------------------------------------------

export function reqText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** An optional text with a default for absent or null. */
export function text(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** An optional text whose default also replaces the empty text. */
export function textOrIfEmpty(json: JsonObject, key: string, fallback: string): string {
  const value = optText(json, key);
  return value === undefined || value === '' ? fallback : value;
}

/** Lenient: a value of another kind counts as absent (giving `fallback`). */
export function lenientText(json: JsonObject, key: string): string | undefined;
export function lenientText(json: JsonObject, key: string, fallback: string): string;
export function lenientText(json: JsonObject, key: string, fallback?: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

/** Lenient: a value of another kind, and the empty text, give `fallback`. */
export function lenientTextOrIfEmpty(json: JsonObject, key: string, fallback: string): string {
  return lenientText(json, key) || fallback;
}

/**
 * The text form of a scalar: a text as it is, a number in decimal ("12"). Absent or null gives none; any
 * other kind fails. For ids and counts that servers send either way.
 */
export function textForm(json: JsonObject, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  fail(key, 'a text or a number', value);
}

/** Lenient `textForm`: a value of any other kind counts as absent. */
export function lenientTextForm(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** A JSON array's text elements in order; anything that is not an array gives an empty list. */
export function strings(json: JsonObject, key: string): string[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

// --- numbers -------------------------------------------------------------------------------------------

function number(json: JsonObject, key: string, required: boolean): number | undefined {
  if (!present(json, key)) {
    if (required) fail(key, 'a number', json[key]);
    return undefined;
  }
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** Rounds to the nearest integer with halves away from zero (-2.5 gives -3, 2.5 gives 3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** Cuts the fraction off toward zero (-2.9 gives -2). */
export function cutTowardZero(value: number): number {
  return Math.trunc(value) || 0;
}

export function reqInt(json: JsonObject, key: string): number {
  return cutTowardZero(number(json, key, true)!);
}

/** An optional integer, fraction cut toward zero. */
export function int(json: JsonObject, key: string): number | undefined;
export function int(json: JsonObject, key: string, fallback: number): number;
export function int(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = number(json, key, false);
  return value === undefined ? fallback : cutTowardZero(value);
}

/** An optional integer, rounded half away from zero. */
export function rounded(json: JsonObject, key: string): number | undefined;
export function rounded(json: JsonObject, key: string, fallback: number): number;
export function rounded(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = number(json, key, false);
  return value === undefined ? fallback : roundHalfAwayFromZero(value);
}

/** An optional real number. */
export function real(json: JsonObject, key: string): number | undefined;
export function real(json: JsonObject, key: string, fallback: number): number;
export function real(json: JsonObject, key: string, fallback?: number): number | undefined {
  return number(json, key, false) ?? fallback;
}

/** Lenient: a value that is not a number counts as absent (giving `fallback`). */
export function lenientNumber(json: JsonObject, key: string): number | undefined;
export function lenientNumber(json: JsonObject, key: string, fallback: number): number;
export function lenientNumber(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Lenient `int`: a value that is not a number counts as absent. */
export function lenientInt(json: JsonObject, key: string): number | undefined;
export function lenientInt(json: JsonObject, key: string, fallback: number): number;
export function lenientInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = lenientNumber(json, key);
  return value === undefined ? fallback : cutTowardZero(value);
}

/** Lenient `rounded`: a value that is not a number counts as absent. */
export function lenientRounded(json: JsonObject, key: string): number | undefined;
export function lenientRounded(json: JsonObject, key: string, fallback: number): number;
export function lenientRounded(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = lenientNumber(json, key);
  return value === undefined ? fallback : roundHalfAwayFromZero(value);
}

// --- booleans ------------------------------------------------------------------------------------------

export function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** An optional boolean, false (or `fallback`) when absent or null. */
export function bool(json: JsonObject, key: string, fallback = false): boolean {
  if (!present(json, key)) return fallback;
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** An optional boolean that stays none when absent or null. */
export function optBool(json: JsonObject, key: string): boolean | undefined {
  return present(json, key) ? reqBool(json, key) : undefined;
}

/** Lenient: the value when it is a boolean, else `fallback` (so by default true only for JSON true). */
export function lenientBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fallback;
}

// --- objects and lists ---------------------------------------------------------------------------------

export function reqObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** Lenient: a nested object, or none for any other kind. */
export function lenientObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

/** An optional nested object; absent or null gives none, another kind fails. */
export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  if (!present(json, key)) return undefined;
  return reqObject(json, key);
}

/** A required array whose every element is parsed; one malformed element fails the whole list. */
export function reqList<T>(json: JsonObject, key: string, parse: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map(parse);
}

/** An optional array (absent or null gives an empty list); one malformed element fails the whole list. */
export function list<T>(json: JsonObject, key: string, parse: (item: unknown) => T): T[] {
  if (!present(json, key)) return [];
  return reqList(json, key, parse);
}

/**
 * Lenient: anything that is not an array gives an empty list, and elements that fail to parse are
 * dropped (only a `TypeFailure` drops an element; other errors still propagate).
 */
export function lenientList<T>(json: JsonObject, key: string, parse: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    try {
      out.push(parse(item));
    } catch (error) {
      if (!(error instanceof TypeFailure)) throw error;
    }
  }
  return out;
}

// --- dates ---------------------------------------------------------------------------------------------

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date or date-time. With a zone designator it is that instant; without one it is
 * local time, so a bare date is local midnight. Anything unreadable gives none.
 */
export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_DATE.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0)) return undefined;

  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  // A day that the month does not have (31 April) is unreadable rather than moved into the next month.
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  if (hour !== 24 && check !== day) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An optional date; an absent, empty, mistyped or unreadable value gives none and never fails. */
export function date(json: JsonObject, key: string): Date | undefined {
  return parseIsoDate(json[key]);
}

// --- strict lists and bytes ----------------------------------------------------------------------------

/**
 * A list of texts that must be a JSON array when present (absent or null gives an empty list); elements
 * that are not texts are dropped.
 */
export function textList(json: JsonObject, key: string): string[] {
  if (!present(json, key)) return [];
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * A list of records that must be a JSON array when present (absent or null gives an empty list); elements
 * that are not objects are dropped, and an object that fails to parse fails the whole list.
 */
export function objectItems<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  if (!present(json, key)) return [];
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.filter(isJsonObject).map(parse);
}

/**
 * Lenient: the nested object parsed, or none when it is absent, of another kind, or fails to parse (only
 * a `TypeFailure` counts; other errors still propagate). For a record that is only shown beside another.
 */
export function lenientModel<T>(
  json: JsonObject,
  key: string,
  parse: (item: JsonObject) => T,
): T | undefined {
  const value = lenientObject(json, key);
  if (value === undefined) return undefined;
  try {
    return parse(value);
  } catch (error) {
    if (!(error instanceof TypeFailure)) throw error;
    return undefined;
  }
}

/** Lenient `objectItems`: anything that is not an array gives an empty list. */
export function lenientObjectItems<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(parse) : [];
}

/** An optional text holding base64 data, decoded to its bytes; a text that is not base64 fails. */
export function base64Bytes(json: JsonObject, key: string): Uint8Array | undefined {
  const encoded = optText(json, key);
  if (encoded === undefined) return undefined;
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    throw new TypeFailure(`"${key}" must be base64 data`);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
