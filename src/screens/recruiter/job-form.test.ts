/*
 * Pins down the job form's plain functions: the check before sending, the request body, the form
 * filled from a stored job, and the small helpers. Most cases lay a few changes over a form that
 * would pass, so a result can be put down to those changes alone. Values flow one way, from a new
 * or stored job through the check to the body, and several cases follow a value along that whole
 * path. Moments are fixed, and the cases that depend on the local day run inside `inTimeZone`.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, it } from 'vitest';

import { inTimeZone } from '../../../test/time-zone';
import {
  dayOf,
  jobFormDraft,
  jobFormProblem,
  type JobFormValues,
  newJobForm,
  prefillJobForm,
  thresholdHint,
  toggled,
} from './job-form';

/**
 * Months count from 0, so this is 10 July 2026; 30 days later is 9 August, the deadline the full
 * body below expects.
 */
const NOW = new Date(2026, 6, 10, 15, 30);
const form = (changes: Partial<JobFormValues> = {}): JobFormValues => ({ ...newJobForm(NOW), ...changes });
/**
 * Fills just what a new form lacks to pass: a title, a description and both ends of the salary
 * range. The apply method and one vacancy are already there by default.
 */
const valid = (changes: Partial<JobFormValues> = {}) =>
  form({ title: 'Designer', description: 'Draws.', salaryMin: '30000', salaryMax: '50000', ...changes });

describe('jobFormProblem', () => {
  // A null problem means the values pass. The two 17-digit salaries both round to
  // 90071992547409936 as doubles and would look equal; only an exact comparison sees that the
  // maximum is one lower.
  it.each<[string, Partial<JobFormValues>, string | null]>([
    ['a valid job', {}, null],
    ['a blank title', { title: '   ' }, 'Please enter a job title.'],
    ['a blank description', { description: ' \n ' }, 'Please add a job description.'],
    ['no apply method', { applyMethods: [] }, 'Choose at least one way for candidates to apply.'],
    ['no minimum salary', { salaryMin: '' }, 'Enter both minimum and maximum salary, or choose Negotiable.'],
    [
      'a maximum that is not a whole number',
      { salaryMax: '50k' },
      'Enter both minimum and maximum salary, or choose Negotiable.',
    ],
    [
      'a maximum below the minimum',
      { salaryMax: '29999' },
      'Minimum salary can’t be higher than maximum salary.',
    ],
    ['equal salaries', { salaryMax: '30000' }, null],
    ['salaries with blanks around them', { salaryMin: ' 30000 ', salaryMax: ' 30000 ' }, null],
    [
      'salaries too long for a double, compared exactly',
      { salaryMin: '90071992547409930', salaryMax: '90071992547409929' },
      'Minimum salary can’t be higher than maximum salary.',
    ],
    ['no salary while negotiable', { salaryMode: 'negotiable', salaryMin: '', salaryMax: 'x' }, null],
    ['no vacancies', { vacancies: '' }, 'Vacancies must be at least 1.'],
    ['zero vacancies', { vacancies: '0' }, 'Vacancies must be at least 1.'],
    ['vacancies that are not a number', { vacancies: 'two' }, 'Vacancies must be at least 1.'],
  ])('%s: %j', (_case, changes, problem) => {
    expect(jobFormProblem(valid(changes))).toBe(problem);
  });

  describe('vacancies: a whole number from 1 up to the largest a JSON number holds exactly', () => {
    const REFUSED = 'Vacancies must be at least 1.';
    // The second column is the number sent, or null when the text is refused. "-3" is a whole
    // number but not above 0, while "1e3", "0x10" and the Arabic digit never match the pattern,
    // which takes ASCII digits alone. "007" is read as decimal 7.
    it.each<[string, number | null]>([
      ['1', 1],
      [' 12 ', 12],
      ['007', 7],
      ['9007199254740991', 9007199254740991],
      ['9007199254740992', null],
      ['99999999999999999999', null],
      ['0', null],
      ['000', null],
      ['-3', null],
      ['1.5', null],
      ['1e3', null],
      ['0x10', null],
      ['', null],
      ['   ', null],
      ['٣', null],
    ])('%j', (vacancies, sent) => {
      const values = valid({ vacancies });
      // A refused text has to be tested through the check, because the draft falls back to 1
      // vacancy for it and would hide the refusal.
      if (sent === null) {
        expect(jobFormProblem(values)).toBe(REFUSED);
      } else {
        expect(jobFormProblem(values)).toBeNull();
        expect(jobFormDraft(values).vacancies).toBe(sent);
      }
    });
  });

  it('reports the first failing check, in order', () => {
    // Every check fails at first; each step mends the one reported, and the next one shows.
    const steps: [string, Partial<JobFormValues>][] = [
      ['Please enter a job title.', { title: 'Designer' }],
      ['Please add a job description.', { description: 'Draws.' }],
      ['Choose at least one way for candidates to apply.', { applyMethods: ['email'] }],
      ['Enter both minimum and maximum salary, or choose Negotiable.', { salaryMin: '90000' }],
      ['Minimum salary can’t be higher than maximum salary.', { salaryMax: '95000' }],
      ['Vacancies must be at least 1.', { vacancies: '2' }],
    ];
    // The maximum stays "50000" here, so mending the minimum to "90000" is what brings up the next
    // failure, a minimum above the maximum.
    let values = valid({ title: '', description: '', applyMethods: [], salaryMin: '', vacancies: '0' });
    for (const [message, mend] of steps) {
      expect(jobFormProblem(values)).toBe(message);
      // The mends add up: earlier ones stay in place, so a message that came back would fail the
      // next step.
      values = { ...values, ...mend };
    }
    expect(jobFormProblem(values)).toBeNull();
  });

  // A new form starts in range mode with both salaries empty, and the apply method and vacancies
  // have passing defaults.
  it('refuses a new form with only a title and a description with the salary check', () => {
    expect(jobFormProblem(form({ title: 'Designer', description: 'Draws.' }))).toBe(
      'Enter both minimum and maximum salary, or choose Negotiable.',
    );
  });
});

describe('jobFormDraft', () => {
  it('sends a new negotiable job as its 23 keys, in order', () => {
    const body = jobFormDraft(
      form({ title: ' Designer ', description: ' Draws. ', salaryMode: 'negotiable' }),
    );
    // Compared as entries because `toEqual` on two objects ignores the order of keys. The unchosen
    // education, experience and level are null in the form and go out as "".
    expect(Object.entries(body)).toEqual([
      ['title', 'Designer'],
      ['jobRole', ''],
      ['tags', ''],
      ['description', 'Draws.'],
      ['jobType', 'Full Time'],
      ['salaryMode', 'negotiable'],
      ['salaryMin', ''],
      ['salaryMax', ''],
      ['salaryCurrency', 'BDT'],
      ['salaryType', 'Monthly'],
      ['education', ''],
      ['experience', ''],
      ['jobLevel', ''],
      ['vacancies', 1],
      ['deadline', '2026-08-09'],
      ['country', 'Bangladesh'],
      ['city', 'Dhaka'],
      ['isRemote', false],
      ['benefits', ['Distributed Team', 'Medical Insurance']],
      ['applyMethods', ['platform']],
      ['interviewDifficulty', 'Medium'],
      ['autoPilotMode', 'threshold'],
      ['interviewThreshold', 65],
    ]);
  });

  it('sends "" for both salaries when negotiable, even when the fields hold numbers', () => {
    const body = jobFormDraft(valid({ salaryMode: 'negotiable' }));
    expect([body.salaryMin, body.salaryMax]).toEqual(['', '']);
    expect(jobFormDraft(valid({ salaryMin: ' 30000 ' }))).toMatchObject({
      salaryMin: '30000',
      salaryMax: '50000',
    });
  });

  // The cutoff is sent in whichever mode, rounded with halves going up (72.5 to 73), and is not
  // pulled into the slider's range: 20 stays 20 though the slider starts at 30.
  it.each([
    ['threshold', 72, 72],
    ['threshold', 72.5, 73],
    ['all', 64.4, 64],
    ['off', 79.5, 80],
    ['off', 20, 20],
  ])('sends the cutoff of mode %s, %d, as %d', (autoPilotMode, interviewThreshold, sent) => {
    expect(jobFormDraft(valid({ autoPilotMode, interviewThreshold })).interviewThreshold).toBe(sent);
  });

  // Trimming touches just the outer ends, so the blanks around the inner comma of the tags
  // survive.
  it('sends the typed texts trimmed, the tags as typed, country and city also when remote', () => {
    const body = jobFormDraft(
      valid({
        jobRole: '  Frontend ',
        tags: ' React,TypeScript , Next.js ',
        vacancies: ' 12 ',
        isRemote: true,
        city: 'Sylhet',
        education: 'Masters',
        experience: 'Fresh',
        jobLevel: 'Director',
      }),
    );
    expect(body).toMatchObject({
      jobRole: 'Frontend',
      tags: 'React,TypeScript , Next.js',
      vacancies: 12,
      isRemote: true,
      country: 'Bangladesh',
      city: 'Sylhet',
      education: 'Masters',
      experience: 'Fresh',
      jobLevel: 'Director',
    });
  });

  // The zones run from UTC-11 to UTC+14, so a detour through a moment in time would shift the day
  // in some of them.
  it('sends the deadline as the day picked, zero-padded, in every time zone', () => {
    for (const zone of ['Asia/Dhaka', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      expect(
        inTimeZone(zone, () => jobFormDraft(valid({ deadline: new CalendarDate(2027, 3, 5) })).deadline),
      ).toBe('2027-03-05');
    }
  });
});

describe('newJobForm', () => {
  // February 2026 has 28 days, so 30 days after 31 January is 2 March.
  it('sets the deadline 30 days ahead of the local day', () => {
    expect(newJobForm(new Date(2026, 0, 31, 23, 59)).deadline).toEqual(new CalendarDate(2026, 3, 2));
  });
});

describe('prefillJobForm', () => {
  // The stored job also carries keys with the form's own names, to show that those are not read.
  // The number 3 among the skills becomes text.
  it('fills the role, skills and job type from the names the server stores them under', () => {
    const values = prefillJobForm(
      {
        title: 'Designer',
        category: 'Design',
        skills: ['Figma', 'Research', 3],
        employmentType: 'Contract',
        jobRole: 'ignored',
        tags: 'ignored',
        jobType: 'ignored',
      },
      NOW,
    );
    expect(values).toMatchObject({ jobRole: 'Design', tags: 'Figma, Research, 3', jobType: 'Contract' });
  });

  // None of these fit the form's controls: 72 is not a step of the slider and "monthly" differs
  // from the option "Monthly". They are kept, though the repeated "Async" is dropped.
  it('keeps a threshold of 72, an unknown benefit and values outside the options', () => {
    const values = prefillJobForm(
      {
        interviewThreshold: 72,
        benefits: ['Async', 'Free lunch', 'Async'],
        salaryType: 'monthly',
        education: 'BSc in CSE',
        vacancies: 3,
      },
      NOW,
    );
    expect(values).toMatchObject({
      interviewThreshold: 72,
      benefits: ['Async', 'Free lunch'],
      salaryType: 'monthly',
      education: 'BSc in CSE',
      vacancies: '3',
    });
    // Sending the form untouched must give the stored values back, or opening and saving a job
    // would alter it.
    expect(jobFormDraft(values)).toMatchObject({
      interviewThreshold: 72,
      benefits: ['Async', 'Free lunch'],
      salaryType: 'monthly',
      education: 'BSc in CSE',
    });
  });

  // All three come down to an empty list, which the form's check would refuse, so the default
  // takes its place.
  it.each([
    ['empty', []],
    ['absent', undefined],
    ['not a list', 'platform'],
  ])('keeps "platform" when the stored apply methods are %s', (_case, applyMethods) => {
    expect(prefillJobForm({ applyMethods }, NOW).applyMethods).toEqual(['platform']);
  });

  // Benefits differ from the other lists: the two defaults of a new job must not slip into a
  // stored job that has none. "yes" is not the boolean true, so it counts as not remote.
  it('starts a stored job without benefits with none, and keeps the defaults of absent keys', () => {
    const values = prefillJobForm({ title: null, salaryMode: null, isRemote: 'yes' }, NOW);
    expect(values).toEqual({ ...newJobForm(NOW), benefits: [] });
  });

  it.each([
    ['a date alone', '2027-02-01'],
    ['that date at midnight UTC', '2027-02-01T00:00:00.000Z'],
    ['that date at midnight UTC, short', '2027-02-01T00:00Z'],
  ])('reads %s as that very day, also west of Greenwich', (_case, deadline) => {
    // Midnight UTC on 1 February is still 31 January in New York, so reading it as a local moment
    // would move the deadline back a day on each edit.
    for (const zone of ['UTC', 'America/New_York', 'Asia/Dhaka']) {
      const values = inTimeZone(zone, () => prefillJobForm({ deadline }, NOW));
      expect(values.deadline).toEqual(new CalendarDate(2027, 2, 1));
      expect(jobFormDraft(valid({ deadline: values.deadline })).deadline).toBe('2027-02-01');
    }
  });

  // 20:00 UTC is 02:00 the next day in Dhaka, hence 2 February.
  it('reads another moment as its local day, keeps a deadline over a year ahead, and the default for junk', () => {
    expect(
      inTimeZone('Asia/Dhaka', () => prefillJobForm({ deadline: '2027-02-01T20:00:00Z' }, NOW).deadline),
    ).toEqual(new CalendarDate(2027, 2, 2));
    // The 365 days limit what may be picked, not what a stored job may hold.
    expect(jobFormDraft(prefillJobForm({ deadline: '2029-12-31' }, NOW)).deadline).toBe('2029-12-31');
    expect(prefillJobForm({ deadline: 'soon' }, NOW).deadline).toEqual(newJobForm(NOW).deadline);
  });
});

describe('thresholdHint', () => {
  // Both limits belong to the stricter side, and nothing is rounded first: 59.9 is still lenient.
  it.each([
    [30, 'Lenient / high volume'],
    [59.9, 'Lenient / high volume'],
    [60, 'Balanced (recommended for most roles)'],
    [79, 'Balanced (recommended for most roles)'],
    [80, 'Strict filtering (top 10-15%)'],
    [95, 'Strict filtering (top 10-15%)'],
  ])('at %d says %s', (threshold, hint) => {
    expect(thresholdHint(threshold)).toBe(hint);
  });
});

describe('helpers', () => {
  it('keeps the order of an ordered set: added at the end, taken out where it was', () => {
    expect(toggled(['a', 'b'], 'c', true)).toEqual(['a', 'b', 'c']);
    expect(toggled(['a', 'b', 'c'], 'b', false)).toEqual(['a', 'c']);
    // Adding an item that is already there leaves it in its place instead of moving it to the end.
    expect(toggled(['a', 'b'], 'a', true)).toEqual(['a', 'b']);
  });

  // Los Angeles is seven hours behind UTC in July, so 03:00 UTC is 20:00 the evening before.
  it('takes the local day of a moment', () => {
    expect(inTimeZone('America/Los_Angeles', () => dayOf(new Date('2026-07-01T03:00:00Z')))).toEqual(
      new CalendarDate(2026, 6, 30),
    );
  });
});
