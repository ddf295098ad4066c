/*
 * Checks which profile parts are reported as missing by starting from a profile that lacks nothing
 * and spoiling one part at a time. Each case therefore expects just the labels of what it changed,
 * and the order of the list is part of the result.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '#/models/json';
import { SeekerProfileData } from '#/models/seeker-profile-data';

import { missingLabels } from './missing-labels';

const ALL = ['Headline', 'About', 'Location', 'Skills', 'Experience', 'Education', 'Resume', 'Links'];

/** A profile that misses nothing, with the given keys replaced. */
function complete(changes: JsonObject = {}): SeekerProfileData {
  // The defaults sit on the limits: exactly 40 characters of about text and exactly three skills,
  // so losing one of either makes that part missing. `changes` is spread last, so even an explicit
  // `undefined` replaces a default.
  return SeekerProfileData.fromJson({
    headline: 'Frontend developer',
    about: 'x'.repeat(40),
    location: 'Dhaka',
    skills: [{ name: 'React' }, { name: 'SQL' }, { name: 'CSS' }],
    experience: [{ title: 'Developer' }],
    education: [{ degree: 'BSc' }],
    cvUrl: 'https://files.test/cv.pdf',
    socialLinks: { website: 'https://n.dev' },
    ...changes,
  });
}

describe('missingLabels', () => {
  it('names all eight parts, in order, for an empty profile, and none for a complete one', () => {
    expect(missingLabels(SeekerProfileData.fromJson({}))).toEqual(ALL);
    expect(missingLabels(complete())).toEqual([]);
  });

  // Blank and malformed values count as absent. Skills A, " " and C leave two named ones, below
  // the three required. The Bengali case shows that the about limit counts characters, not encoded
  // bytes: 40 letters are enough although they take 120 bytes in UTF-8.
  it.each<[string, JsonObject, string[]]>([
    ['a blank headline', { headline: '   ' }, ['Headline']],
    ['an about of 39 characters after trimming', { about: `  ${'x'.repeat(39)}  ` }, ['About']],
    ['an about of 40 characters', { about: 'y'.repeat(40) }, []],
    ['an about of 40 Bengali letters', { about: 'ক'.repeat(40) }, []],
    ['a blank location', { location: ' ' }, ['Location']],
    [
      'three skills, one of them blank',
      { skills: [{ name: 'A' }, { name: ' ' }, { name: 'C' }] },
      ['Skills'],
    ],
    ['three skills and a non-entry', { skills: [{ name: 'A' }, 'B', { name: 'C' }] }, ['Skills']],
    ['no experience', { experience: [] }, ['Experience']],
    ['education that is not a list', { education: 'BSc' }, ['Education']],
    ['an empty CV address', { cvUrl: '' }, ['Resume']],
    ['no CV address', { cvUrl: null }, ['Resume']],
    ['links whose only value is blank', { socialLinks: { website: '  ' } }, ['Links']],
    ['a link that is not a text', { socialLinks: { website: 42 } }, ['Links']],
    ['no links object', { socialLinks: undefined }, ['Links']],
    ['two missing parts, in their order', { location: '', headline: '' }, ['Headline', 'Location']],
  ])('%s', (_, changes, missing) => {
    expect(missingLabels(complete(changes))).toEqual(missing);
  });
});
