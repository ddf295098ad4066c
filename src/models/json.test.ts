/*
 * Checks the JSON readers against the conventions the models build on. Strict readers throw
 * TypeFailure for a present value of the wrong kind, lenient ones treat it as absent, and date
 * gives none for whatever it cannot read. Every reader takes an object and a key, so the cases are
 * small literals, mostly with one key. Property tests add arbitrary values for date, where no
 * input may throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  base64Bytes,
  bool,
  date,
  int,
  lenientBool,
  lenientList,
  lenientText,
  list,
  objectItems,
  optBool,
  optObject,
  optText,
  reqInt,
  reqText,
  rounded,
  strings,
  text,
  textForm,
  textList,
  TypeFailure,
} from './json';

describe('text readers', () => {
  it('require, default and fail on other kinds', () => {
    expect(reqText({ a: 'x' }, 'a')).toBe('x');
    expect(() => reqText({}, 'a')).toThrow(TypeFailure);
    expect(() => reqText({ a: null }, 'a')).toThrow(TypeFailure);
    // The message names the key and the kind found, which is what makes a failed parse traceable
    // to its field.
    expect(() => reqText({ a: 1 }, 'a')).toThrow('"a" must be a text, got number');
    expect(optText({ a: null }, 'a')).toBeUndefined();
    expect(() => optText({ a: true }, 'a')).toThrow(TypeFailure);
    expect(text({}, 'a', 'dflt')).toBe('dflt');
    // Only absent or null gives way to the default; an empty text is a value and stays.
    expect(text({ a: '' }, 'a', 'dflt')).toBe('');
    expect(lenientText({ a: 5 }, 'a')).toBeUndefined();
  });

  it('gives the text form of a text or a number, and fails on other kinds', () => {
    expect(textForm({ a: 'x' }, 'a')).toBe('x');
    expect(textForm({ a: 12 }, 'a')).toBe('12');
    expect(textForm({ a: 2.5 }, 'a')).toBe('2.5');
    expect(textForm({ a: null }, 'a')).toBeUndefined();
    expect(textForm({}, 'a')).toBeUndefined();
    expect(() => textForm({ a: true }, 'a')).toThrow(TypeFailure);
    expect(() => textForm({ a: [1] }, 'a')).toThrow(TypeFailure);
  });

  it('keeps only the text elements of a list and gives an empty list for anything else', () => {
    expect(strings({ a: ['x', 1, null, 'y', {}] }, 'a')).toEqual(['x', 'y']);
    expect(strings({ a: 'x' }, 'a')).toEqual([]);
    expect(strings({}, 'a')).toEqual([]);
  });
});

describe('number readers', () => {
  // Each row holds the value, its cut form and its rounded form. Halves go away from zero, so -2.5
  // rounds to -3, where Math.round alone would give -2.
  it.each([
    [2.9, 2, 3],
    [-2.9, -2, -3],
    [2.5, 2, 3],
    [-2.5, -2, -3],
    [-0.4, 0, 0],
    [7, 7, 7],
  ])('%d is cut to %d and rounded to %d', (value, cut, round) => {
    expect(int({ n: value }, 'n')).toBe(cut);
    expect(rounded({ n: value }, 'n')).toBe(round);
    // Cutting -0.4 with Math.trunc gives -0, which the reader turns into plain 0. Without that
    // step toBe would also tell the two zeros apart.
    expect(Object.is(int({ n: value }, 'n'), -0)).toBe(false);
  });

  it('defaults absent values and fails on texts', () => {
    expect(int({}, 'n', 1)).toBe(1);
    expect(int({ n: null }, 'n')).toBeUndefined();
    expect(() => int({ n: '3' }, 'n')).toThrow(TypeFailure);
    expect(() => reqInt({}, 'n')).toThrow(TypeFailure);
  });
});

describe('boolean readers', () => {
  it('default to false, fail on other kinds, and the lenient one is true only for true', () => {
    expect(bool({}, 'b')).toBe(false);
    expect(bool({ b: null }, 'b')).toBe(false);
    expect(bool({ b: true }, 'b')).toBe(true);
    expect(() => bool({ b: 'yes' }, 'b')).toThrow(TypeFailure);
    // Lenient does not mean converting: "true" and 1 are values of another kind and give the
    // default, false.
    expect(lenientBool({ b: 'true' }, 'b')).toBe(false);
    expect(lenientBool({ b: 1 }, 'b')).toBe(false);
    expect(lenientBool({ b: true }, 'b')).toBe(true);
    expect(optBool({}, 'b')).toBeUndefined();
    expect(optBool({ b: false }, 'b')).toBe(false);
    expect(() => optBool({ b: 0 }, 'b')).toThrow(TypeFailure);
  });
});

describe('object and list readers', () => {
  // Throws TypeFailure on purpose, as that is the one error for which lenientList drops an
  // element; any other would pass through it.
  const parseItem = (v: unknown) => {
    if (typeof v !== 'number') throw new TypeFailure('not a number');
    return v * 2;
  };

  it('fails a whole list on one bad element, unless lenient', () => {
    expect(list({ a: [1, 2] }, 'a', parseItem)).toEqual([2, 4]);
    expect(list({}, 'a', parseItem)).toEqual([]);
    expect(() => list({ a: [1, 'x'] }, 'a', parseItem)).toThrow(TypeFailure);
    expect(() => list({ a: {} }, 'a', parseItem)).toThrow(TypeFailure);
    // The bad element vanishes and the rest keep their order: 1 and 3 are doubled to 2 and 6.
    expect(lenientList({ a: [1, 'x', 3] }, 'a', parseItem)).toEqual([2, 6]);
    expect(lenientList({ a: 'x' }, 'a', parseItem)).toEqual([]);
  });

  it('reads optional objects', () => {
    expect(optObject({ o: null }, 'o')).toBeUndefined();
    expect(optObject({ o: { x: 1 } }, 'o')).toEqual({ x: 1 });
    expect(() => optObject({ o: [] }, 'o')).toThrow(TypeFailure);
  });
});

describe('date', () => {
  it('reads a bare date as local midnight and a date-time without zone as local time', () => {
    // The expected dates are built from local parts, so these hold in whatever time zone the tests
    // run. Date's own parser would read the bare date as UTC midnight.
    expect(date({ d: '2026-03-15' }, 'd')).toEqual(new Date(2026, 2, 15));
    expect(date({ d: '2026-03-15T08:30:00' }, 'd')).toEqual(new Date(2026, 2, 15, 8, 30));
    expect(date({ d: '2026-03-15 08:30' }, 'd')).toEqual(new Date(2026, 2, 15, 8, 30));
  });

  it('reads a zone designator as an instant', () => {
    expect(date({ d: '2026-03-15T08:30:00.250Z' }, 'd')?.toISOString()).toBe('2026-03-15T08:30:00.250Z');
    // The offset is subtracted to reach UTC: 14:30 at +06:00 is 08:30. The next case adds six
    // hours to 02:30 and has no colon in its offset.
    expect(date({ d: '2026-03-15T14:30:00+06:00' }, 'd')?.toISOString()).toBe('2026-03-15T08:30:00.000Z');
    expect(date({ d: '2026-03-15T02:30:00-0600' }, 'd')?.toISOString()).toBe('2026-03-15T08:30:00.000Z');
  });

  // "2026-13-01" fails the month range. "2026-04-31" passes the ranges, but Date would move it to
  // 1 May, and the day 1 no longer matches 31. The number 20260315 is refused for its kind,
  // although the same digits as a text would be read as a date.
  it.each([
    [undefined],
    [null],
    [''],
    ['soon'],
    ['2026-13-01'],
    ['2026-04-31'],
    ['15/03/2026'],
    [20260315],
    [true],
  ])('gives none for %j', (value) => {
    expect(date({ d: value }, 'd')).toBeUndefined();
  });

  it('never throws, whatever the value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const result = date({ d: value }, 'd');
        // Guards against an invalid Date object, which would otherwise surface only later, when a
        // caller formats or compares it.
        return result === undefined || !Number.isNaN(result.getTime());
      }),
    );
    // Any result is accepted here, so the property fails just when date throws.
    fc.assert(fc.property(fc.string(), (value) => date({ d: value }, 'd') === undefined || true));
  });
});

describe('strict lists', () => {
  it('keep the texts of a text list, but fail on a value that is not a list', () => {
    expect(textList({ a: ['x', 1, null, 'y'] }, 'a')).toEqual(['x', 'y']);
    expect(textList({ a: null }, 'a')).toEqual([]);
    expect(textList({}, 'a')).toEqual([]);
    // Here textList parts from strings, which gives an empty list for the same value.
    expect(() => textList({ a: 'x' }, 'a')).toThrow(TypeFailure);
    expect(() => textList({ a: {} }, 'a')).toThrow(TypeFailure);
  });

  it('drop list items that are not objects, but fail on an object that does not parse', () => {
    const parse = (json: Record<string, unknown>) => reqText(json, 'id');
    // Numbers, null, texts and arrays are dropped before parse runs, so it is called just for the
    // two objects. An object with a numeric id does reach it, and its failure fails the whole
    // list.
    expect(objectItems({ a: [{ id: 'x' }, 1, null, 'y', [], { id: 'z' }] }, 'a', parse)).toEqual(['x', 'z']);
    expect(objectItems({ a: null }, 'a', parse)).toEqual([]);
    expect(() => objectItems({ a: {} }, 'a', parse)).toThrow(TypeFailure);
    expect(() => objectItems({ a: [{ id: 1 }] }, 'a', parse)).toThrow(TypeFailure);
  });
});

describe('base64Bytes', () => {
  it('decodes base64 and fails on anything else', () => {
    // Includes bytes above 127 to show that each decoded character becomes exactly one byte, with
    // no text encoding in between.
    expect(base64Bytes({ b: 'AAH/gA==' }, 'b')).toEqual(Uint8Array.from([0, 1, 255, 128]));
    // An empty text is present data of length zero, unlike null, which gives none.
    expect(base64Bytes({ b: '' }, 'b')).toEqual(new Uint8Array(0));
    expect(base64Bytes({ b: null }, 'b')).toBeUndefined();
    expect(() => base64Bytes({ b: 'not base64!' }, 'b')).toThrow(TypeFailure);
    // A number already fails as a non-text, before any decoding; the text above fails in atob,
    // whose error is turned into a TypeFailure.
    expect(() => base64Bytes({ b: 12 }, 'b')).toThrow(TypeFailure);
  });
});
