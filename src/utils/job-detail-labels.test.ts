/*
 * Checks the wording of a job's posting date, deadline, salary and place. Each time-based call
 * gets the fixed now below, so no fake platform is needed. The deadline table runs three functions
 * on the same moment, since the label and the expiry both follow from daysToDeadline and must
 * agree.
 */
import { describe, expect, it } from 'vitest';

import {
  daysToDeadline,
  isExpired,
  jobLocation,
  postedAgo,
  remainingLabel,
  salaryPeriod,
} from './job-detail-labels';

/**
 * Without an offset this is read as local time, as is the February date below.
 */
const now = new Date('2026-03-15T10:00:00');
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);
const days = (n: number) => minutes(n * 1440);

describe('job detail labels', () => {
  // 13 February is exactly 30 days back, the first age shown as a date.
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

  // Minutes are cut toward zero, then days rounded up: 1441 / 1440 gives 2, half a minute gives 0,
  // and -1439 / 1440 still rounds up to 0. Expiry starts at -1440.
  it.each([
    [minutes(1), 1, '1 day left', false],
    [minutes(1440), 1, '1 day left', false],
    [minutes(1441), 2, '2 days left', false],
    [minutes(0.5), 0, 'Last day to apply', false],
    [minutes(-30), 0, 'Last day to apply', false],
    [minutes(-1439), 0, 'Last day to apply', false],
    [minutes(-1440), -1, 'Deadline passed', true],
    [minutes(-25 * 60), -1, 'Deadline passed', true],
  ])('a deadline at %s: %i days, %j, expired %s', (deadline, left, label, expired) => {
    expect(daysToDeadline(deadline, now)).toBe(left);
    expect(remainingLabel(deadline, now)).toBe(label);
    expect(isExpired(deadline, now)).toBe(expired);
  });

  it('has no remaining label and is not expired without a deadline', () => {
    expect(remainingLabel(undefined, now)).toBeUndefined();
    expect(isExpired(undefined, now)).toBe(false);
  });

  it.each([
    [{ salaryMode: 'negotiable', salaryType: 'yearly' }, 'Negotiable'],
    [{ salaryType: 'yearly' }, 'yearly salary'],
    [{}, 'Monthly salary'],
  ])('salaryPeriod(%o) is %j', (job, label) => {
    expect(salaryPeriod(job)).toBe(label);
  });

  // An empty location is returned as it is; only an undefined one falls back to city and country.
  it.each([
    [{ isRemote: true, location: 'Dhaka' }, 'Remote'],
    [{ isRemote: false, location: '' }, ''],
    [{ isRemote: false, city: 'Sylhet', country: 'Bangladesh' }, 'Sylhet, Bangladesh'],
    [{ isRemote: false, city: '', country: 'Nepal' }, 'Nepal'],
    [{ isRemote: false }, 'Bangladesh'],
  ])('jobLocation(%o) is %j', (job, label) => {
    expect(jobLocation(job)).toBe(label);
  });
});
