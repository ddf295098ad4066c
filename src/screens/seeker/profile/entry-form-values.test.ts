/*
 * Checks the entry form's path from stored values to form state, through validation, and back to a
 * map ready to save. The helpers build small fields and replay an edit, so most cases state just
 * the stored value, the change and the result. Later groups use the real section definitions to
 * pin down whole numbers, required fields and dates that must not shift with the time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '#/models/json';
import { FieldKind, type FieldSpec, numberInput } from '#/widgets/field-spec';

import { entryMeta } from './entry-card';
import {
  collectEntry,
  type EntryFormState,
  formProblem,
  initialFormState,
  parseWholeNumber,
} from './entry-form-values';
import { displayValue, sectionOf } from './profile-sections';

/**
 * The key defaults to `v`, which is why the table below stores and reads everything under that
 * name. `extra` is spread last, so a case can add options or replace the key itself.
 */
const f = (kind: FieldKind, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  key: 'v',
  label: 'Value',
  kind,
  ...extra,
});

/** The form opened on `initial`, with the texts and values the user then typed or chose. */
function collect(fields: readonly FieldSpec[], initial: JsonObject, change: Partial<EntryFormState> = {}) {
  // Changes are merged key by key over the opened state, so a field absent from `change` behaves
  // as one the user never touched.
  const start = initialFormState(fields, initial);
  const state = {
    texts: { ...start.texts, ...change.texts },
    values: { ...start.values, ...change.values },
  };
  // `initial` is needed a second time: collecting starts from a clone of it, and reads it again
  // for stored values that a text control cannot show.
  return collectEntry(fields, initial, state);
}

describe('collectEntry, per field kind', () => {
  const options = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
  ];
  // Each row gives a name, the field, the stored map, the user's change and the expected value,
  // where `undefined` means the key must be absent. For example, a typed "   " over a stored
  // "React" trims to an empty text, becomes `undefined` and is deleted. An emptied tags or
  // multi-select field is saved as `[]` instead, and an untouched toggle as `false`, so those keys
  // stay in the map.
  it.each<[string, FieldSpec, JsonObject, Partial<EntryFormState>, unknown]>([
    ['text, trimmed', f('text'), {}, { texts: { v: '  React  ' } }, 'React'],
    ['text, blank is no key', f('text'), { v: 'React' }, { texts: { v: '   ' } }, undefined],
    ['text, untouched', f('text'), { v: 'Kept as stored ' }, {}, 'Kept as stored'],
    ['text, an object nothing can show stays', f('text'), { v: { a: 1 } }, {}, { a: 1 }],
    ['multiline keeps its inner lines', f('multiline'), {}, { texts: { v: ' One\nTwo \n' } }, 'One\nTwo'],
    ['number, stored integer', f('number'), { v: 40000 }, {}, 40000],
    ['number, stored text with a thousands comma', f('number'), { v: '40,000' }, {}, 40000],
    ['number, typed', f('number'), {}, { texts: { v: '1,250,000' } }, 1250000],
    ['number, empty is no key', f('number'), { v: 40000 }, { texts: { v: '' } }, undefined],
    [
      'tags, typed order, blanks dropped',
      f('tags'),
      {},
      { texts: { v: ' React, ,Node.js ,, ' } },
      ['React', 'Node.js'],
    ],
    ['tags, empty is an empty list', f('tags'), { v: ['React'] }, { texts: { v: '' } }, []],
    ['tags, untouched', f('tags'), { v: ['React', 'SQL'] }, {}, ['React', 'SQL']],
    ['tags, a stored text is split', f('tags'), { v: 'React, Vue' }, {}, ['React', 'Vue']],
    [
      'multi-select keeps stored order, adds at the end',
      f('multiSelect', { options }),
      { v: ['b', 'x'] },
      { values: { v: ['b', 'x', 'a'] } },
      ['b', 'x', 'a'],
    ],
    ['multi-select, none', f('multiSelect', { options }), {}, {}, []],
    ['toggle, untouched', f('toggle'), {}, {}, false],
    ['toggle, on', f('toggle'), { v: false }, { values: { v: true } }, true],
    ['toggle, a stored text is not on', f('toggle'), { v: 'yes' }, {}, false],
    [
      'select, a stored value that is no option stays',
      f('select', { options }),
      { v: 'freelance' },
      {},
      'freelance',
    ],
    ['select, picked', f('select', { options }), { v: 'freelance' }, { values: { v: 'b' } }, 'b'],
    ['select, none', f('select', { options }), {}, {}, undefined],
  ])('%s', (_, field, initial, change, expected) => {
    const out = collect([field], initial, change);
    // Absence is checked on the key itself, since a key left behind holding `undefined` would be a
    // different result from a removed one.
    if (expected === undefined) expect(out).not.toHaveProperty('v');
    else expect(out.v).toEqual(expected);
  });

  // `gone` shows that the final sweep covers the whole map: a null is removed even under a key
  // that belongs to no field, while `id` and the nested `extra` survive.
  it('passes keys that are no field through, and drops keys that held none', () => {
    const out = collect([f('text')], { id: 'exp_9', extra: { deep: [1] }, gone: null, v: 'x' });
    expect(out).toEqual({ id: 'exp_9', extra: { deep: [1] }, v: 'x' });
  });

  // The caller may still be displaying the initial map, so the edit has to land in the clone and
  // leave the stored tags at `['a']`.
  it('hands back a copy: the initial map is never changed', () => {
    const initial = { id: 'e1', tags: ['a'] };
    const out = collect([f('tags', { key: 'tags' })], initial, { texts: { tags: 'b' } });
    expect(out.tags).toEqual(['b']);
    expect(initial).toEqual({ id: 'e1', tags: ['a'] });
  });
});

describe('whole numbers', () => {
  // The digit test has to run before `Number`, which would read "1e5" as 100000 and "0x10" as 16.
  // "9007199254740993" passes that test but lies above the largest safe integer, 9007199254740991,
  // so it is refused rather than rounded. The Arabic-Indic digits fail because `\d` without
  // further flags matches 0 to 9 only.
  it.each<[string, ReturnType<typeof parseWholeNumber>]>([
    ['40000', { kind: 'number', value: 40000 }],
    ['40,000', { kind: 'number', value: 40000 }],
    [' 007 ', { kind: 'number', value: 7 }],
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['12x', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['1.5', { kind: 'invalid' }],
    ['1e5', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['9007199254740993', { kind: 'invalid' }],
    ['٤٠', { kind: 'invalid' }],
  ])('%j reads %j', (text, parsed) => {
    expect(parseWholeNumber(text)).toEqual(parsed);
  });

  // Two guards cover the same bad text: `formProblem` reports it, and `collectEntry` drops the key
  // rather than saving 12 from "12x".
  it('never saves part of a text that is no number, and refuses the form instead', () => {
    const salary = sectionOf('preferences').fields.find((x) => x.key === 'expected_salary_min')!;
    const state = initialFormState([salary], { expected_salary_min: '12x' });
    expect(formProblem([salary], state)).toBe('Minimum salary must be a whole number.');
    expect(collectEntry([salary], { expected_salary_min: '12x' }, state)).toEqual({});
  });

  // Letters, commas, signs and points all go, leaving 4, 0, 0, 0, 0.
  it('keeps only digits as they are typed', () => {
    expect(numberInput('4a0,0-0.0')).toBe('40000');
  });
});

describe('formProblem', () => {
  const fields = sectionOf('experience').fields;
  it.each([
    ['', 'Job title is required.'],
    ['   ', 'Job title is required.'],
    [' Developer ', null],
  ])('a job title of %j gives %j', (title, problem) => {
    // The rest of the form is opened on an empty map, so the `null` for " Developer " also shows
    // that no other field of this section blocks saving.
    const state = initialFormState(fields, {});
    expect(formProblem(fields, { ...state, texts: { ...state.texts, title } })).toBe(problem);
  });

  // The keys run b, a and the labels Second, First, so sorting by either would name the wrong
  // field; position in the array decides.
  it('names the first empty required field in field order', () => {
    const two = [
      { key: 'b', label: 'Second', kind: FieldKind.text, required: true },
      { key: 'a', label: 'First', kind: FieldKind.text, required: true },
    ];
    expect(formProblem(two, initialFormState(two, {}))).toBe('Second is required.');
  });
});

describe('date-only values, west and east of UTC', () => {
  // The stubbed zone is undone after each case, or it would leak into the tests that follow.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Offsets are minutes behind UTC, so zones east of it are negative: UTC+14 gives -840. Los
  // Angeles is at 480 because 7 March 2015 falls one day before its clocks went forward.
  it.each([
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
    ['Asia/Dhaka', -360],
  ])('keep their calendar day through any number of edits in %s', (tz, offset) => {
    vi.stubEnv('TZ', tz);
    // Proves that the stubbed zone took effect; otherwise the date checks could pass while running
    // in the machine's own zone.
    expect(new Date(2015, 2, 7).getTimezoneOffset()).toBe(offset);
    const fields = sectionOf('certifications').fields;
    let entry: JsonObject = {
      name: 'Meta Front-End Developer',
      issue_date: '2015-03-07',
      expiry_date: '2015-12-31',
    };
    // Each pass feeds the saved entry back into the form, so a shift of one day per save would add
    // up to three.
    for (let edit = 0; edit < 3; edit++) entry = collect(fields, entry);
    expect(entry).toMatchObject({ issue_date: '2015-03-07', expiry_date: '2015-12-31' });
    const changed = collect(fields, entry, { texts: { issue_date: '2016-01-01' } });
    expect(changed.issue_date).toBe('2016-01-01');
    expect(entryMeta(sectionOf('certifications'), { ...entry, issuer: 'Coursera' })).toBe(
      'Coursera · 2015-03-07',
    );
    expect(
      displayValue(
        fields.find((x) => x.key === 'expiry_date')!,
        entry.expiry_date,
      ),
    ).toBe('2015-12-31');
  });
});
