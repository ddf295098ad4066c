/*
 * Checks how an interview invitation is read and when its seeker may still join. The reading cases
 * cover a full answer, the defaults of a bare one, score rounding, tolerated noise and inputs that
 * must fail; the last suite runs `canTake` on sessions made by the same reader.
 */
import { describe, expect, it } from 'vitest';

import { InterviewSession } from './interview-session';
import { TypeFailure } from './json';

describe('InterviewSession.fromJson', () => {
  it('reads a full invitation', () => {
    const session = InterviewSession.fromJson({
      id: 'int_1',
      status: 'IN_PROGRESS',
      language: 'bangla',
      skills: ['React', 'TypeScript'],
      expiresAt: '2026-03-20T12:00:00Z',
      completedAt: null,
      job: {
        id: 'job_1',
        title: 'Frontend Developer',
        employmentType: 'Full Time',
        location: 'Dhaka',
        company: { name: 'Padma Soft', logoUrl: 'https://cdn.test/p.png' },
      },
      report: { overallScore: 81.2 },
    });
    // The job, company and report are flattened into the session, the null `completedAt` becomes
    // undefined and the score 81.2 becomes 81.
    expect(session).toEqual({
      id: 'int_1',
      status: 'IN_PROGRESS',
      language: 'bangla',
      skills: ['React', 'TypeScript'],
      expiresAt: new Date('2026-03-20T12:00:00Z'),
      completedAt: undefined,
      jobId: 'job_1',
      title: 'Frontend Developer',
      employmentType: 'Full Time',
      location: 'Dhaka',
      companyName: 'Padma Soft',
      logoUrl: 'https://cdn.test/p.png',
      overallScore: 81,
    });
  });

  it('defaults a bare invitation: invited, in English, for "Interview" at "Company"', () => {
    const session = InterviewSession.fromJson({ id: 'int_1' });
    expect(session).toMatchObject({
      status: 'INVITED',
      language: 'english',
      skills: [],
      title: 'Interview',
      companyName: 'Company',
    });
    // These have no default, so callers must handle their absence.
    expect([session.jobId, session.location, session.overallScore, session.expiresAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(InterviewSession.canTake(session)).toBe(true);
  });

  // Halves move away from zero: -0.5 gives -1, where `Math.round` would give -0. A null score
  // stays absent and does not become 0.
  it.each([
    [72.5, 73],
    [72.4, 72],
    [-0.5, -1],
    [null, undefined],
  ])('rounds a report score of %j to %j', (score, expected) => {
    expect(InterviewSession.fromJson({ id: 'i', report: { overallScore: score } }).overallScore).toBe(
      expected,
    );
  });

  // A bad date or list entry costs only itself, not the whole invitation.
  it('keeps only the texts of "skills" and reads an unparsable date as none', () => {
    const session = InterviewSession.fromJson({
      id: 'i',
      skills: ['SQL', 3, null, 'Excel'],
      expiresAt: 'soon',
    });
    expect(session.skills).toEqual(['SQL', 'Excel']);
    expect(session.expiresAt).toBeUndefined();
  });

  // Only `id` is required, yet a `status` or `job` that is present with the wrong type fails too,
  // as does a null root.
  it.each([[{}], [{ id: 7 }], [{ id: 'i', status: 1 }], [{ id: 'i', job: 'Frontend' }], [null]])(
    'fails with a type failure for %j',
    (json) => {
      expect(() => InterviewSession.fromJson(json)).toThrow(TypeFailure);
    },
  );
});

describe('InterviewSession.canTake', () => {
  // Statuses are compared exactly, so the lower-case 'invited' cannot be joined.
  it.each([
    ['INVITED', true],
    ['IN_PROGRESS', true],
    ['COMPLETED', false],
    ['EXPIRED', false],
    ['invited', false],
  ])('%s gives %s', (status, expected) => {
    expect(InterviewSession.canTake(InterviewSession.fromJson({ id: 'i', status }))).toBe(expected);
  });
});
