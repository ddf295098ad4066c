/*
 * Checks how a recruiter's post is read and how its closing date and expiry follow from its status
 * and dates. The `job` helper supplies the two required members, so each case states only what
 * matters to it, and expiry is judged against one fake clock.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock } from '#/platform/clock/fake';

import { HireJob } from './hire-job';
import { TypeFailure } from './json';

/**
 * The deadlines in the expiry table lie one second on either side of this instant.
 */
const clock = new FakeClock('2026-03-15T10:00:00Z');
const job = (extra: Record<string, unknown>) =>
  HireJob.fromJson({ id: 'job_1', title: 'Designer', ...extra });

describe('HireJob.fromJson', () => {
  it('reads a post and defaults its status to "ACTIVE"', () => {
    // The bare deadline becomes local midnight, with month 3 meaning April, and the count 12.9 is
    // cut to 12.
    expect(
      job({
        employmentType: 'Full Time',
        status: 'PAUSED',
        deadline: '2026-04-01',
        closedAt: null,
        applicantCount: 12.9,
      }),
    ).toEqual({
      id: 'job_1',
      title: 'Designer',
      employmentType: 'Full Time',
      status: 'PAUSED',
      deadline: new Date(2026, 3, 1),
      closedAt: undefined,
      applicantCount: 12,
    });
    expect(job({})).toMatchObject({ status: 'ACTIVE', applicantCount: 0 });
  });

  // The rows lack a title, lack an id, and carry a status that is not a text; a missing status
  // would have defaulted.
  it.each([[{ id: 'job_1' }], [{ title: 'Designer' }], [{ id: 'j', title: 'D', status: 3 }]])(
    'fails for %j',
    (json) => {
      expect(() => HireJob.fromJson(json)).toThrow(TypeFailure);
    },
  );
});

describe('HireJob.effectiveDeadline', () => {
  // The closing date counts only for a closed post; an active one keeps its deadline even when a
  // closing date is present.
  it.each([
    [
      'a closed post with a closing date',
      { status: 'CLOSED', closedAt: '2026-03-01T00:00:00Z', deadline: '2026-04-01T00:00:00Z' },
      '2026-03-01T00:00:00.000Z',
    ],
    [
      'a closed post without one',
      { status: 'CLOSED', deadline: '2026-04-01T00:00:00Z' },
      '2026-04-01T00:00:00.000Z',
    ],
    [
      'an active post with a closing date',
      { closedAt: '2026-03-01T00:00:00Z', deadline: '2026-04-01T00:00:00Z' },
      '2026-04-01T00:00:00.000Z',
    ],
    ['a post without dates', {}, undefined],
  ])('of %s', (_case, extra, expected) => {
    // Compared as ISO text, with `?.` letting a post without dates come out as undefined.
    expect(HireJob.effectiveDeadline(job(extra))?.toISOString()).toBe(expected);
  });
});

describe('HireJob.isExpired', () => {
  // A closed post is expired whatever its deadline. The other statuses, drafts and paused posts
  // included, expire only once a deadline has passed, and without one they stay open.
  it.each([
    ['CLOSED', undefined, true],
    ['CLOSED', '2026-12-31T00:00:00Z', true],
    ['ACTIVE', undefined, false],
    ['DRAFT', undefined, false],
    ['ACTIVE', '2026-03-15T09:59:59Z', true],
    ['DRAFT', '2026-03-15T09:59:59Z', true],
    ['ACTIVE', '2026-03-15T10:00:01Z', false],
    ['PAUSED', '2026-03-15T09:59:59Z', true],
    ['PAUSED', '2026-03-20T00:00:00Z', false],
    ['PAUSED', undefined, false],
  ])('a %s post with the deadline %s: %s', (status, deadline, expected) => {
    expect(HireJob.isExpired(job({ status, deadline }), clock)).toBe(expected);
  });
});
