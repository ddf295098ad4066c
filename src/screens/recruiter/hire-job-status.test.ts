/*
 * Checks the texts shown for a job post: its status chip, its meta line and its number of
 * applicants. Tables pair raw job JSON with the expected result, and `job` adds the id and title,
 * so a row names only the fields that matter to it. The status tests pass the current time in, so
 * their outcome does not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';

import { HireJob } from '#/models/hire-job';
import { formatDate } from '#/utils/format';

import { applicantsText, hireJobMeta, hireJobStatus } from './hire-job-status';

/**
 * Months count from 0, so this is 15 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 15, 10, 0);
const job = (json: Record<string, unknown>) => HireJob.fromJson({ id: 'j', title: 'Designer', ...json });

describe('hireJobStatus', () => {
  // The rows follow the order of the checks: closed wins over a passed deadline, and a passed
  // deadline wins over any other status. A post with no status reads as active because
  // `HireJob.fromJson` supplies that; `hireJobStatus` has no default of its own. 'constructor'
  // guards the `Object.hasOwn` test, since a plain lookup would find the inherited member and
  // return it as a chip.
  it.each([
    ['closed, deadline passed', { status: 'CLOSED', deadline: '2026-03-01' }, 'closed', 'Closed'],
    ['closed, deadline ahead', { status: 'CLOSED', deadline: '2026-04-01' }, 'closed', 'Closed'],
    ['active, deadline passed', { status: 'ACTIVE', deadline: '2026-03-14' }, 'expired', 'Expired'],
    ['paused, deadline passed', { status: 'PAUSED', deadline: '2026-03-01' }, 'expired', 'Expired'],
    ['draft, deadline passed', { status: 'DRAFT', deadline: '2026-03-01' }, 'expired', 'Expired'],
    ['unknown, deadline passed', { status: 'UNDER_REVIEW', deadline: '2026-03-01' }, 'expired', 'Expired'],
    ['active, deadline ahead', { status: 'ACTIVE', deadline: '2026-04-01' }, 'active', 'Active'],
    ['active, no deadline', { status: 'ACTIVE' }, 'active', 'Active'],
    ['no status', {}, 'active', 'Active'],
    ['paused, deadline ahead', { status: 'PAUSED', deadline: '2026-04-01' }, 'paused', 'Paused'],
    ['draft, no deadline', { status: 'DRAFT' }, 'draft', 'Draft'],
    ['unknown status', { status: 'UNDER_REVIEW' }, 'other', 'UNDER_REVIEW'],
    ['a status that is a member of Object', { status: 'constructor' }, 'other', 'constructor'],
  ])('%s: %j is %s, "%s"', (_case, json, kind, label) => {
    expect(hireJobStatus(job(json), NOW)).toEqual({ kind, label });
  });

  it('compares the deadline, not the closing date', () => {
    // `closedAt` lies two weeks before `NOW`, yet the chip stays active, because only `deadline`
    // is compared.
    expect(hireJobStatus(job({ deadline: '2026-04-01', closedAt: '2026-03-01T00:00:00Z' }), NOW).kind).toBe(
      'active',
    );
  });

  it('keeps a job open through the last day of its deadline, and expires it when that day is over', () => {
    const lastDay = job({ deadline: '2026-03-15' });
    // A deadline without a time lasts until local midnight: the last millisecond of 15 March is
    // still open, the next one is expired.
    expect(hireJobStatus(lastDay, new Date(2026, 2, 15, 23, 59, 59, 999)).label).toBe('Active');
    expect(hireJobStatus(lastDay, new Date(2026, 2, 16, 0, 0)).label).toBe('Expired');
    // A deadline with a time of day passes at that moment.
    const moment = job({ deadline: new Date(2026, 2, 15, 9, 59).toISOString() });
    // 9:59 is one minute before `NOW`, so the post has expired although its day is not over.
    expect(hireJobStatus(moment, NOW).label).toBe('Expired');
  });
});

describe('hireJobMeta and applicantsText', () => {
  // A closed post shows its closing date, here 2 March rather than the 1 April deadline, and falls
  // back to the deadline when `closedAt` is missing. With neither, the date is a dash. A type that
  // is empty or only spaces drops the separator along with the badge.
  it.each([
    [{ employmentType: 'Full Time', deadline: '2026-04-01' }, 'FULL-TIME · Deadline 1 Apr 2026'],
    [{ employmentType: 'PART_TIME', status: 'CLOSED' }, 'PART-TIME · Closed —'],
    [{ status: 'CLOSED', closedAt: '2026-03-02T10:00:00', deadline: '2026-04-01' }, 'Closed 2 Mar 2026'],
    [{ status: 'CLOSED', deadline: '2026-04-01' }, 'Closed 1 Apr 2026'],
    [{ employmentType: '' }, 'Deadline —'],
    [{ employmentType: '  ' }, 'Deadline —'],
    [{}, 'Deadline —'],
  ])('%j reads "%s"', (json, meta) => {
    expect(hireJobMeta(job(json), (date) => formatDate(date))).toBe(meta);
  });

  // Only exactly 1 takes the singular; 21 shows that a last digit of 1 is not enough.
  it.each([
    [0, '0 applicants'],
    [1, '1 applicant'],
    [2, '2 applicants'],
    [21, '21 applicants'],
  ])('%d reads "%s"', (count, text) => {
    expect(applicantsText(count)).toBe(text);
  });
});
