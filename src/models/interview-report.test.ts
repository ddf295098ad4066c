/*
 * Checks that the nested JSON of an interview report is flattened into one object, and which parts
 * may be missing or malformed. A full example comes first, then the defaults of an empty answer,
 * then tables for the candidate's name, the viewer's role and the inputs that must fail.
 */
import { describe, expect, it } from 'vitest';

import { InterviewReport } from './interview-report';
import { TypeFailure } from './json';

describe('InterviewReport.fromJson', () => {
  it('reads the four nested objects and the turns', () => {
    // The input carries deliberate noise: fractions in `durationSeconds`, `score` and `marks`, and
    // items of the wrong type in `skillScores`, `strengths` and `turns`.
    const report = InterviewReport.fromJson({
      viewerRole: 'RECRUITER',
      interview: {
        id: 'int_1',
        status: 'COMPLETED',
        completedAt: '2026-03-14T09:30:00Z',
        durationSeconds: 1260.8,
        warnings: 1,
        endReason: 'finished',
      },
      job: { id: 'job_1', title: 'UI/UX Designer', company: 'Padma Soft' },
      candidate: { name: 'Nusrat Jahan', username: 'nusrat' },
      report: {
        status: 'READY',
        overallScore: 76,
        verdict: 'Strong hire',
        summary: 'Clear answers.',
        skillScores: [{ skillName: 'Figma', score: 84.5, summary: 'Confident.' }, 'noise'],
        strengths: ['Structure', 3],
        weaknesses: [],
      },
      turns: [
        {
          id: 't1',
          skill: 'Figma',
          questionType: 'TECHNICAL',
          question: 'How do you organise a design system?',
          answer: 'By tokens first.',
          marks: 7.5,
          feedback: 'Good.',
          idealAnswer: 'Tokens, components, documentation.',
        },
        42,
      ],
    });
    // The numbers are not all treated alike: the duration is cut from 1260.8 to 1260, while the
    // score goes from 84.5 up to 85 and the marks from 7.5 to 8. 'noise', 3 and 42 vanish from
    // their lists without failing the report.
    expect(report).toEqual({
      isRecruiterView: true,
      id: 'int_1',
      status: 'COMPLETED',
      completedAt: new Date('2026-03-14T09:30:00Z'),
      durationSeconds: 1260,
      warnings: 1,
      endReason: 'finished',
      jobId: 'job_1',
      title: 'UI/UX Designer',
      company: 'Padma Soft',
      candidateName: 'Nusrat Jahan',
      candidateUsername: 'nusrat',
      report: {
        status: 'READY',
        overallScore: 76,
        verdict: 'Strong hire',
        summary: 'Clear answers.',
        skillScores: [{ skillName: 'Figma', score: 85, summary: 'Confident.' }],
        strengths: ['Structure'],
        weaknesses: [],
      },
      turns: [
        {
          id: 't1',
          skill: 'Figma',
          questionType: 'TECHNICAL',
          question: 'How do you organise a design system?',
          answer: 'By tokens first.',
          marks: 8,
          feedback: 'Good.',
          idealAnswer: 'Tokens, components, documentation.',
        },
      ],
    });
    expect(InterviewReport.isCompleted(report)).toBe(true);
  });

  it('defaults an empty answer', () => {
    const report = InterviewReport.fromJson({});
    expect(report).toMatchObject({
      isRecruiterView: false,
      id: '',
      status: '',
      warnings: 0,
      title: 'Interview',
      company: '',
      candidateName: 'Candidate',
      turns: [],
    });
    // Undefined means there is no evaluation at all, which differs from an evaluation that is
    // still pending.
    expect(report.report).toBeUndefined();
    expect(InterviewReport.isCompleted(report)).toBe(false);
  });

  // The name wins, then the username with an @ before it, then a fixed word. A null name counts as
  // missing.
  it.each([
    [{ name: 'Nusrat', username: 'nusrat' }, 'Nusrat'],
    [{ username: 'nusrat' }, '@nusrat'],
    [{ name: null, username: 'nusrat' }, '@nusrat'],
    [{}, 'Candidate'],
  ])('names the candidate %j as %j', (candidate, name) => {
    expect(InterviewReport.fromJson({ candidate }).candidateName).toBe(name);
  });

  // Only the exact upper-case text gives the recruiter view; other values read as false instead of
  // failing.
  it.each([
    ['RECRUITER', true],
    ['recruiter', false],
    ['SEEKER', false],
    [true, false],
  ])('a viewer role of %j is a recruiter view: %s', (viewerRole, expected) => {
    expect(InterviewReport.fromJson({ viewerRole }).isRecruiterView).toBe(expected);
  });

  it('reads a result without a status as pending, and widens an integer score to a real', () => {
    // The empty-looking result still yields an object, because the `report` key is present; only
    // its status is filled in.
    const result = InterviewReport.fromJson({ report: { overallScore: 70 } }).report!;
    expect(result.status).toBe('PENDING');
    expect(result.overallScore).toBe(70);
    expect(InterviewReport.fromJson({ report: { overallScore: 70.25 } }).report!.overallScore).toBe(70.25);
  });

  // A text where `interview` or `report` should be an object fails. So does a turn without an
  // `id`: list items that are not objects are skipped, but an object that cannot be read fails the
  // whole report.
  it.each([[{ interview: 'int_1' }], [{ report: 'READY' }], [{ turns: [{ question: 'no id' }] }]])(
    'fails with a type failure for %j',
    (json) => {
      expect(() => InterviewReport.fromJson(json)).toThrow(TypeFailure);
    },
  );
});
