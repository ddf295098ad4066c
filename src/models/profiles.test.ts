/*
 * Pins down how the profile models read server data that may be missing, of the wrong kind or
 * typed freely. `PublicProfile` is tested as a whole, with its fallbacks, filters and link order;
 * the entry models are then tested alone for periods, years and labels. The last groups cover the
 * link check and the completion percentage. Each test passes plain objects to the real readers,
 * without mocks or shared mutable state.
 */
import { describe, expect, it } from 'vitest';

import { TypeFailure } from './json';
import { ProfileCompletion } from './profile-completion';
import { ProfileEducation } from './profile-education';
import { ProfileExperience } from './profile-experience';
import { ProfileLanguage } from './profile-language';
import { ProfileProject } from './profile-project';
import { PublicProfile } from './public-profile';
import { safeExternalUrl } from './safe-external-url';

/**
 * The smallest profile that reads: a username and nothing else. Tests spread it and add just the
 * fields they are about.
 */
const base = { username: 'nusrat' };

describe('PublicProfile.fromJson', () => {
  it('defaults the display name to "@" and the username, and the availability to "open"', () => {
    expect(PublicProfile.fromJson(base)).toMatchObject({
      displayName: '@nusrat',
      headline: '',
      availability: 'open',
      availabilityLabel: 'Open to offers',
      languagesLabel: '',
      phoneVerified: false,
      skills: [],
      socialLinks: [],
    });
  });

  // "busy" stands for a value the label table lacks. "toString" is a member that plain objects
  // inherit, so a lookup without the own-key check would find a function instead of falling back.
  it.each([
    ['available', 'Available now'],
    ['open', 'Open to offers'],
    ['not_looking', 'Not looking'],
    ['busy', 'Open to offers'],
    ['toString', 'Open to offers'],
  ])('labels the availability %j as %j', (availability, label) => {
    expect(PublicProfile.fromJson({ ...base, availability }).availabilityLabel).toBe(label);
  });

  // Each field here holds the wrong kind of value on purpose: a number, a list, an object or a
  // text where something else is expected. The profile must still read, with just those fields
  // empty.
  it('reads its free-form texts and lists leniently', () => {
    const profile = PublicProfile.fromJson({
      ...base,
      headline: 42,
      about: '  Builds things.  ',
      location: ['Dhaka'],
      skills: { name: 'React' },
      experience: 'lots',
      languages: [null, 'English', { name: ' Bengali ', proficiency: 'native' }],
    });
    expect(profile).toMatchObject({
      headline: '',
      about: 'Builds things.',
      location: '',
      skills: [],
      experience: [],
    });
    // Null and the plain text "English" are not objects, so one entry is left, and its name is
    // trimmed.
    expect(profile.languagesLabel).toBe('Bengali');
  });

  it('keeps skills that are objects with a name, and entries that name something', () => {
    const profile = PublicProfile.fromJson({
      ...base,
      skills: ['React', { name: 'SQL' }, { name: '   ' }, { level: 'expert' }, { name: ' Figma ' }],
      experience: [{ title: 'Developer' }, { company: 'Padma Soft' }, { title: ' ', company: '' }],
      education: [{ degree: 'BSc' }, { field: 'CSE' }],
      projects: [{ title: 'Map' }, { description: 'untitled' }],
      certifications: [{ name: 'AWS' }, { issuer: 'Coursera' }],
      achievements: [{ title: 'Champion' }, {}],
    });
    // "React" is a plain text rather than an object, the blank name trims to "", and the last has
    // only a level; none of the three counts as a skill.
    expect(profile.skills).toEqual(['SQL', 'Figma']);
    // An experience needs a title or a company, so `||` picks whichever the entry has. The third
    // entry has neither once its title is trimmed.
    expect(profile.experience.map((e) => e.title || e.company)).toEqual(['Developer', 'Padma Soft']);
    // A field of study alone does not keep an education entry; it takes a degree or a school.
    expect(profile.education).toHaveLength(1);
    expect(profile.projects).toHaveLength(1);
    expect(profile.certifications).toHaveLength(1);
    expect(profile.achievements).toHaveLength(1);
  });

  // The input lists "youtube" first to show that the order comes from the table of kinds, not from
  // the server's object.
  it('builds the links in their fixed order, keeping only safe ones', () => {
    const profile = PublicProfile.fromJson({
      ...base,
      socialLinks: {
        youtube: 'https://youtube.com/@n',
        github: '/nusrat',
        x: 'x.com/nusrat',
        website: 'javascript:alert(1)',
        facebook: '',
        mastodon: 'https://social.test/@n',
      },
    });
    // "x.com/nusrat" gains its scheme. The site path, the script address and the empty text are
    // refused, and "mastodon" is not among the known kinds.
    expect(profile.socialLinks).toEqual([
      { id: 'x', label: 'X', url: 'https://x.com/nusrat' },
      { id: 'youtube', label: 'YouTube', url: 'https://youtube.com/@n' },
    ]);
  });

  // The username is the one field a profile cannot do without, so a number in its place fails just
  // as a missing one does.
  it.each([[{ username: 5 }], [{}]])('fails with a type failure for %j', (json) => {
    expect(() => PublicProfile.fromJson(json)).toThrow(TypeFailure);
  });

  it('reads an unreadable member date as none', () => {
    expect(PublicProfile.fromJson({ ...base, memberSince: 'March 2024' }).memberSince).toBeUndefined();
    // Months count from 0 in `Date`, so 2 is March. The expected value is local midnight: a date
    // without a time must not be read as UTC, or it would show as the day before west of
    // Greenwich.
    expect(PublicProfile.fromJson({ ...base, memberSince: '2024-03-01' }).memberSince).toEqual(
      new Date(2024, 2, 1),
    );
  });
});

describe('profile entries', () => {
  // The text "true" is not the boolean, so that row keeps its end date. A current entry without a
  // start gives "Present" alone, with no dash.
  it.each([
    [{ start_date: 'Jan 2022', current: true }, 'Jan 2022 – Present'],
    [{ start_date: 'Jan 2022', end_date: 'Mar 2023' }, 'Jan 2022 – Mar 2023'],
    [{ start_date: 'Jan 2022', end_date: 'Mar 2023', current: 'true' }, 'Jan 2022 – Mar 2023'],
    [{ start_date: 'Jan 2022' }, 'Jan 2022'],
    [{ end_date: 'Mar 2023' }, 'Mar 2023'],
    [{ current: true }, 'Present'],
    [{}, ''],
  ])('experience %j has the period %j', (json, period) => {
    expect(ProfileExperience.fromJson(json).period).toBe(period);
  });

  it('never gives a project "Present", and keeps only safe project links and text tags', () => {
    const project = ProfileProject.fromJson({
      title: 'Map',
      start_date: '2022',
      current: true,
      url: ' map.example.com ',
      repo_url: 'JavaScript:alert(1)',
      image_url: '  ',
      tags: ['React', 5, 'Leaflet'],
    });
    // `toEqual` treats an undefined property like a missing one, but it would still fail if the
    // blank image address came through as "".
    expect(project).toEqual({
      title: 'Map',
      description: '',
      url: 'https://map.example.com',
      repo_url: '',
      image_url: undefined,
      tags: ['React', 'Leaflet'],
      period: '2022',
    });
    expect(ProfileProject.fromJson({ tags: null }).tags).toEqual([]);
  });

  // The third date is already 2020 in UTC, yet the year must stay 2019 as written. "June 2021" is
  // no ISO date and stays whole.
  it.each([
    ['2021', '2021'],
    ['2020-12-15', '2020'],
    ['2019-12-31T23:30:00-05:00', '2019'],
    ['June 2021', 'June 2021'],
    ['', ''],
  ])('an education ending %j shows the year %j', (endDate, year) => {
    expect(ProfileEducation.fromJson({ degree: 'BSc', end_date: endDate }).year).toBe(year);
  });

  it.each([
    ['native', 'Native/Bilingual'],
    ['fluent', 'Fluent'],
    ['conversational', 'Conversational'],
    ['basic', 'Basic'],
    ['Native', 'Fluent'],
    ['constructor', 'Fluent'],
    [undefined, 'Fluent'],
  ])('a proficiency of %j is labelled %j', (proficiency, label) => {
    expect(ProfileLanguage.fromJson({ name: 'Bengali', proficiency }).proficiency).toBe(label);
  });
});

describe('safeExternalUrl', () => {
  // The upper-case address comes back unchanged because the check returns the trimmed input, not
  // the parsed address, which would have a lower-case host.
  it.each([
    ['  example.com/me  ', 'https://example.com/me'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['ftp://files.example.com', ''],
    ['mailto:me@example.com', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['/relative/path', ''],
    ['   ', ''],
    ['', ''],
  ])('of %j is %j', (value, expected) => {
    expect(safeExternalUrl(value)).toBe(expected);
  });
});

describe('ProfileCompletion.fromJson', () => {
  // 77.8 must give 77; rounding would give 78 and overstate the progress.
  it('cuts the percentage toward zero', () => {
    expect(ProfileCompletion.fromJson({ percent: 77.8, profileCompleted: false })).toEqual({
      percent: 77,
      profileCompleted: false,
    });
    expect(ProfileCompletion.fromJson({})).toEqual({ percent: 0, profileCompleted: false });
  });
});
