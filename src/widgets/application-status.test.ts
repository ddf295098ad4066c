/*
 * Checks how one server status string is read in two places: by `applicationStatus`, which picks
 * the chip's label, colours and icon, and by the seeker screen's filter functions, which select,
 * count and search applications. The two sides share no table, so a new or renamed status has to
 * be followed through each block here. The cases are plain values with no rendering.
 */
import { describe, expect, it } from 'vitest';

import {
  APPLICATION_FILTERS,
  applicationCounts,
  matchesFilter,
  visibleApplications,
} from '#/screens/seeker/application-filter';
import { CancelIcon } from '#/widgets/icons/cancel-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';

import { applicationStatus } from './application-status';

/**
 * Each pair is background first, then foreground, the order in which the table test below unpacks
 * it. The values are written out instead of read from the palette, so a changed theme colour fails
 * here.
 */
const RED = ['#FDECEC', '#C53030'];
const GREEN = ['#E7F6EA', '#087F23'];
const AMBER = ['#FFF6E6', '#B3530B'];

describe('applicationStatus', () => {
  it.each([
    ['REJECTED', 'Rejected', RED, CancelIcon],
    ['ASSIGNED', 'Offer', GREEN, CheckCircleIcon],
    ['RECRUITER_REVIEW', 'Shortlisted', GREEN, CheckCircleIcon],
    ['VOICE_INTERVIEW', 'Interview', AMBER, ClockIcon],
    ['INTERVIEW_SUBMITTED', 'Interview', AMBER, ClockIcon],
    ['CV_SCREENING', 'Screening', AMBER, ClockIcon],
    ['SUBMITTED', 'Active', GREEN, CheckCircleIcon],
    // Exact matches only: another letter case or stray spaces are a status the app does not know.
    ['rejected', 'Active', GREEN, CheckCircleIcon],
    [' ASSIGNED', 'Active', GREEN, CheckCircleIcon],
    ['WITHDRAWN', 'Active', GREEN, CheckCircleIcon],
    ['', 'Active', GREEN, CheckCircleIcon],
  ])('%j is %s', (status, label, [background, foreground], icon) => {
    expect(applicationStatus(status)).toEqual({ label, background, foreground, icon });
  });
});

// The list holds every status that has a style of its own, plus 'SUBMITTED' and 'WITHDRAWN', which
// fall back to "Active". 'WITHDRAWN' passes under 'all' alone. Since `filter` keeps the order of
// the list, the expected arrays must follow it as well.
describe('matchesFilter', () => {
  const statuses = [
    'SUBMITTED',
    'CV_SCREENING',
    'VOICE_INTERVIEW',
    'INTERVIEW_SUBMITTED',
    'RECRUITER_REVIEW',
    'ASSIGNED',
    'REJECTED',
    'WITHDRAWN',
  ];

  it.each([
    ['all', statuses],
    ['SUBMITTED', ['SUBMITTED']],
    ['CV_SCREENING', ['CV_SCREENING']],
    ['VOICE_INTERVIEW', ['VOICE_INTERVIEW', 'INTERVIEW_SUBMITTED']],
    ['RECRUITER_REVIEW', ['RECRUITER_REVIEW']],
    ['ASSIGNED', ['ASSIGNED']],
    ['REJECTED', ['REJECTED']],
    // No chip has this value; a submitted interview passes only the Interview chip.
    ['INTERVIEW_SUBMITTED', ['INTERVIEW_SUBMITTED']],
  ])('the chip %j lets through %j', (filter, passing) => {
    expect(statuses.filter((status) => matchesFilter(status, filter))).toEqual(passing);
  });

  it('has the chips in their order', () => {
    expect(APPLICATION_FILTERS.map((chip) => chip.label)).toEqual([
      'All',
      'Applied',
      'Screening',
      'Interview',
      'Shortlisted',
      'Offer',
      'Rejected',
    ]);
  });
});

// The three numbers overlap and do not add up: `applied` counts every application, even a rejected
// one. Screening counts as an interview here, although the Interview chip above leaves it out, and
// a shortlisted application counts as an offer. So the last row's six give 3 interviews (two
// interview statuses and the screening) and 2 offers ('ASSIGNED' and 'RECRUITER_REVIEW').
describe('applicationCounts', () => {
  it.each([
    [[], { applied: 0, interviews: 0, offers: 0 }],
    [['SUBMITTED', 'WITHDRAWN'], { applied: 2, interviews: 0, offers: 0 }],
    [['CV_SCREENING'], { applied: 1, interviews: 1, offers: 0 }],
    [
      ['VOICE_INTERVIEW', 'INTERVIEW_SUBMITTED', 'CV_SCREENING', 'ASSIGNED', 'RECRUITER_REVIEW', 'REJECTED'],
      { applied: 6, interviews: 3, offers: 2 },
    ],
  ])('over %j', (statuses, counts) => {
    expect(applicationCounts(statuses.map((status) => ({ status })))).toEqual(counts);
  });
});

describe('visibleApplications', () => {
  const apps = [
    { status: 'SUBMITTED', title: 'Senior React Developer', companyName: 'Padma Soft', location: 'Dhaka' },
    { status: 'VOICE_INTERVIEW', title: 'Data Analyst', companyName: 'Rupsha Pay', location: 'Remote' },
    {
      status: 'INTERVIEW_SUBMITTED',
      title: 'Android Developer',
      companyName: 'Padma Soft',
      location: 'Khulna',
    },
  ];
  const titles = (search: string, filter = 'all') =>
    visibleApplications(apps, search, filter).map((a) => a.title);

  // Matching ignores letter case and outer spaces, and looks at both title and company:
  // 'developer' is found in two titles, 'padma soft' in two company names. A search of spaces
  // alone finds everything, like an empty one.
  it.each([
    ['', ['Senior React Developer', 'Data Analyst', 'Android Developer']],
    ['developer', ['Senior React Developer', 'Android Developer']],
    ['  RUPSHA  ', ['Data Analyst']],
    ['padma soft', ['Senior React Developer', 'Android Developer']],
    // The location is not searched.
    ['Remote', []],
    ['dhaka', []],
    ['   ', ['Senior React Developer', 'Data Analyst', 'Android Developer']],
  ])('the search %j finds %j', (search, expected) => {
    expect(titles(search)).toEqual(expected);
  });

  // An application must pass both the search and the chip. 'padma' finds two, of which just the
  // Android job is at an interview status; 'rupsha' finds one, but it is not 'SUBMITTED'.
  it('applies the chip after the search, keeping the order', () => {
    expect(titles('', 'VOICE_INTERVIEW')).toEqual(['Data Analyst', 'Android Developer']);
    expect(titles('padma', 'VOICE_INTERVIEW')).toEqual(['Android Developer']);
    expect(titles('rupsha', 'SUBMITTED')).toEqual([]);
  });
});
