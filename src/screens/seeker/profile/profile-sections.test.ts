/*
 * Checks the profile's section table and the pure functions built on it, without rendering
 * anything. The cases look up real sections and fields through sectionOf and field, so changing a
 * row of the table can fail tests here. The first group guards the rules the other functions count
 * on, the next two cover how stored values turn into text, and the rest cover what a form starts
 * from, what saving it sends and how it is titled.
 */
import { describe, expect, it } from 'vitest';

import { FieldKind, type FieldSpec } from '#/widgets/field-spec';

import {
  addTitle,
  displayValue,
  editTitle,
  emptyListTitle,
  optionLabel,
  profileSections,
  sectionOf,
  sectionPatch,
  storedSectionValues,
} from './profile-sections';

/**
 * An unknown section throws in sectionOf, but an unknown field key comes back as undefined despite
 * the "!", and then fails in the function under test.
 */
const field = (section: string, key: string): FieldSpec =>
  sectionOf(section).fields.find((f) => f.key === key)!;

describe('the section table', () => {
  it('holds the eleven sections in order, each stored one way, with its limits', () => {
    // The middle column is the profile key that holds the section, or "top" when its fields lie
    // directly in the profile. A limit of 20 is the default that section() fills in.
    expect(profileSections.map((s) => [s.key, s.listKey ?? s.objectKey ?? 'top', s.maxItems])).toEqual([
      ['personal', 'top', 20],
      ['about', 'top', 20],
      ['skills', 'skills', 40],
      ['experience', 'experience', 20],
      ['education', 'education', 15],
      ['projects', 'projects', 20],
      ['certifications', 'certifications', 25],
      ['achievements', 'achievements', 20],
      ['languages', 'languages', 20],
      ['links', 'socialLinks', 20],
      ['preferences', 'jobPreferences', 20],
    ]);
    for (const s of profileSections) {
      // A section may name a list or an object, never both, since sectionPatch looks at objectKey
      // alone and would send a list section's entries as one object.
      expect(s.listKey !== undefined && s.objectKey !== undefined).toBe(false);
      // Every summarised key is a field, and every required field is typed text.
      for (const key of s.metaKeys) expect(s.fields.map((f) => f.key)).toContain(key);
      for (const f of s.fields.filter((f) => f.required)) expect(f.kind).toBe(FieldKind.text);
      // A list section without a titleKey fails here too, because undefined is not among the field
      // keys.
      if (s.listKey) expect(s.fields.map((f) => f.key)).toContain(s.titleKey);
    }
  });

  it('gives every link at most 500 characters and no link is required', () => {
    for (const f of sectionOf('links').fields) expect(f).toMatchObject({ kind: 'text', maxLength: 500 });
    expect(sectionOf('links').fields.map((f) => f.label)).toEqual([
      'Website',
      'LinkedIn',
      'GitHub',
      'Facebook',
      'X',
      'Instagram',
      'YouTube',
    ]);
  });
});

describe('optionLabel', () => {
  // Of the values below, "open" and "not_looking" are options and give their labels. "freelance"
  // and 3 match none and fall back to their text, while undefined and null give "".
  const availability = field('personal', 'availability');
  it.each([
    ['open', 'Open to offers'],
    ['not_looking', 'Not looking'],
    ['freelance', 'freelance'],
    [undefined, ''],
    [null, ''],
    [3, '3'],
  ])('%s reads %j', (value, label) => {
    expect(optionLabel(availability, value)).toBe(label);
  });

  it('reads a field without options as the text form', () => {
    expect(optionLabel(field('skills', 'name'), 'React')).toBe('React');
  });
});

describe('displayValue', () => {
  // Each row runs one field kind through displayValue. A toggle shows its label for a real true
  // alone, so the text "true" gives "". 2e21 must come out in full digits, where String would
  // write "2e+21". An object in a text field shows as nothing rather than "[object Object]".
  it.each([
    ['select', field('preferences', 'work_preference'), 'remote', 'Remote'],
    ['select, no option', field('preferences', 'work_preference'), 'anywhere', 'anywhere'],
    [
      'multi-select',
      field('preferences', 'employment_types'),
      ['full-time', 'contract'],
      'Full-time, Contract',
    ],
    ['multi-select, none', field('preferences', 'employment_types'), undefined, ''],
    [
      'tags, stored order',
      field('projects', 'tags'),
      ['TypeScript', 'Accessibility'],
      'TypeScript, Accessibility',
    ],
    ['tags, one text', field('projects', 'tags'), 'React, Vue', 'React, Vue'],
    ['toggle on', field('experience', 'current'), true, 'I currently work here'],
    ['toggle off', field('experience', 'current'), false, ''],
    ['toggle none', field('experience', 'current'), undefined, ''],
    ['toggle not a boolean', field('experience', 'current'), 'true', ''],
    ['number', field('preferences', 'expected_salary_min'), 40000, '40000'],
    ['large number', field('preferences', 'expected_salary_min'), 2e21, '2000000000000000000000'],
    ['stored text in a number field', field('preferences', 'expected_salary_min'), '40,000', '40,000'],
    ['text', field('experience', 'company'), 'Sundarban Digital', 'Sundarban Digital'],
    ['text none', field('experience', 'company'), undefined, ''],
    ['text holding an object', field('experience', 'company'), { name: 'x' }, ''],
  ])('%s', (_, f, value, shown) => {
    expect(displayValue(f, value)).toBe(shown);
  });
});

describe('the section patch', () => {
  const personal = sectionOf('personal');
  const links = sectionOf('links');

  it('sends each top-level field, a cleared one as "" except a select, which is left out', () => {
    // No headline was collected, so it goes as "" and clears the stored one. No availability was
    // collected either, but as a select it gets no key, which leaves the stored choice alone.
    expect(sectionPatch(personal, { fullName: 'Nusrat Jahan', location: 'Dhaka' })).toEqual({
      fullName: 'Nusrat Jahan',
      headline: '',
      location: 'Dhaka',
    });
    // Once the select has a value it is sent as well, and the keys follow the order of the table's
    // fields.
    expect(Object.keys(sectionPatch(personal, { fullName: 'N', availability: 'open' }))).toEqual([
      'fullName',
      'headline',
      'location',
      'availability',
    ]);
    expect(sectionPatch(sectionOf('about'), {})).toEqual({ about: '' });
  });

  it('sends a top-level section only its own fields', () => {
    // The patch is built from the section's fields, so the stray skills list is dropped and cannot
    // overwrite the stored one.
    expect(sectionPatch(personal, { fullName: 'N', headline: 'Dev', skills: [] })).toEqual({
      fullName: 'N',
      headline: 'Dev',
      location: '',
    });
  });

  it('replaces an object section whole: a cleared link goes as no key, an unknown key as stored', () => {
    // The collected map is passed on as it is: behance survives without being a field, and github,
    // absent from the map, is not added as "".
    expect(sectionPatch(links, { website: 'https://n.dev', behance: 'https://be.net/n' })).toEqual({
      socialLinks: { website: 'https://n.dev', behance: 'https://be.net/n' },
    });
  });

  it('starts an object section from the whole stored object, and a top-level one from its keys', () => {
    const profile = {
      fullName: 'N',
      headline: '',
      skills: [],
      socialLinks: { github: 'https://github.com/n', behance: 'b' },
    };
    expect(storedSectionValues(links, profile)).toEqual(profile.socialLinks);
    // A stored value of the wrong kind starts the form empty instead of throwing.
    expect(storedSectionValues(links, { socialLinks: 'not an object' })).toEqual({});
    // Location and availability are absent from the profile and stay absent, whereas the empty
    // headline is kept, because only undefined is skipped. The skills list is no field of this
    // section.
    expect(storedSectionValues(personal, profile)).toEqual({ fullName: 'N', headline: '' });
    // A copy: editing it leaves the profile alone.
    (storedSectionValues(links, profile) as { github: string }).github = 'x';
    expect(profile.socialLinks.github).toBe('https://github.com/n');
  });
});

describe('titles and tooltips', () => {
  // The texts come from the label and not the key, as the preferences row shows: its label is "Job
  // preferences", which lower case turns into "Add job preferences".
  it.each([
    ['skills', 'Add skills', 'Edit skills', 'No skills yet'],
    ['experience', 'Add experience', 'Edit experience', 'No experience yet'],
    ['preferences', 'Add job preferences', 'Edit job preferences', 'No job preferences yet'],
    ['links', 'Add links', 'Edit links', 'No links yet'],
    ['personal', 'Add personal', 'Edit personal', 'No personal yet'],
  ])('%s: %s, %s, %s', (key, add, edit, empty) => {
    const s = sectionOf(key);
    expect([addTitle(s), editTitle(s), emptyListTitle(s)]).toEqual([add, edit, empty]);
  });
});
