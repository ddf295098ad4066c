/*
 * Pins the short texts of a job page: when it was posted, how long it stays open, its salary
 * period and its place. The functions that depend on time take the current moment as an argument,
 * so fixed clocks replace the real one. Deadlines are tested both as exact moments and as bare
 * dates, which last the whole local day.
 */
import { describe, expect, it } from 'vitest';

import { govtRemainingLabel } from '#/components/govt-remaining-label';
import { readDeadline } from '#/models/job-deadline';

import { inTimeZone } from '../../../test/time-zone';
import { isExpired, jobLocation, postedAgo, remainingLabel, salaryPeriod } from './job-detail-labels';

/**
 * Without an offset this is read as local time, so it is 10:00 on 15 March in whichever zone the
 * tests run.
 */
const now = new Date('2026-03-15T10:00:00');
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);
const days = (n: number) => minutes(n * 1440);

describe('job detail labels', () => {
  // Counting in days stops between the last two rows: 29 days back is 14 February, while 13
  // February is 30 days back and gives the date.
  it.each([
    [undefined, ''],
    [minutes(10), 'Posted today'],
    [minutes(-60), 'Posted today'],
    [days(-1), 'Posted yesterday'],
    [days(-29), 'Posted 29 days ago'],
    [new Date('2026-02-13T10:00:00'), 'Posted 13 Feb 2026'],
  ])('postedAgo(%s) is %j', (created, label) => {
    expect(postedAgo(created, now)).toBe(label);
  });

  it.each([
    ['a moment later today', minutes(1), 'Last day to apply', false],
    ['a moment tomorrow', minutes(1440), '1 day left', false],
    ['a moment in two days', days(2), '2 days left', false],
    ['a moment just behind', minutes(-1), 'Deadline passed', true],
  ])('a deadline at %s: %j, expired %s', (_case, deadline, label, expired) => {
    expect(remainingLabel(deadline, now)).toBe(label);
    expect(isExpired(deadline, now)).toBe(expired);
  });

  // A bare-date deadline is the whole of that local day, in every zone the phone may be set to.
  it.each([
    ['its first minute', [15, 0, 0, 0], 'Last day to apply', 'আজ শেষ দিন', false],
    ['its last minute', [15, 23, 59, 59], 'Last day to apply', 'আজ শেষ দিন', false],
    ['the day before', [14, 18, 0, 0], '1 day left', '১ দিন বাকি', false],
    ['the day after', [16, 0, 0, 0], 'Deadline passed', 'মেয়াদ শেষ', true],
  ])('a day deadline at %s', (_case, at, label, bangla, expired) => {
    // Zones on both sides of UTC matter. Midnight UTC on 15 March is still 17:00 on 14 March in
    // Los Angeles, so a bare date taken as a UTC moment would end a day early there. Deadline and
    // clock are both built inside the callback, from local parts; month 2 is March.
    for (const zone of ['UTC', 'Asia/Dhaka', 'America/Los_Angeles']) {
      inTimeZone(zone, () => {
        const deadline = readDeadline('2026-03-15')!;
        const [day, hour, minute, second] = at;
        const clock = new Date(2026, 2, day, hour, minute, second);
        expect(remainingLabel(deadline, clock)).toBe(label);
        expect(govtRemainingLabel(deadline, clock)).toBe(bangla);
        expect(isExpired(deadline, clock)).toBe(expired);
      });
    }
  });

  it('has no remaining label and is not expired without a deadline', () => {
    expect(remainingLabel(undefined, now)).toBeUndefined();
    expect(isExpired(undefined, now)).toBe(false);
  });

  // The rows run by precedence: "negotiable" wins over a given `salaryType`, and "Monthly salary"
  // appears only when neither is set.
  it.each([
    [{ salaryMode: 'negotiable', salaryType: 'yearly' }, 'Negotiable'],
    [{ salaryType: 'yearly' }, 'yearly salary'],
    [{}, 'Monthly salary'],
  ])('salaryPeriod(%o) is %j', (job, label) => {
    expect(salaryPeriod(job)).toBe(label);
  });

  it.each([
    [{ isRemote: true, location: 'Dhaka' }, 'Remote'],
    [{ isRemote: false, location: 'Sylhet' }, 'Sylhet'],
    // Without a location the page reads as the card does.
    [{ isRemote: false, location: '' }, 'Remote'],
    [{ isRemote: false, location: '  ' }, 'Remote'],
    [{ isRemote: false }, 'Remote'],
  ])('jobLocation(%o) is %j', (job, label) => {
    expect(jobLocation(job)).toBe(label);
  });
});
