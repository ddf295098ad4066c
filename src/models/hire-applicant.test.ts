/*
 * Checks how a recruiter's view of applications is read, first a single applicant and then the
 * page that holds them. The cases separate what may be missing or malformed and falls back to a
 * default from what makes the read throw a `TypeFailure`. The page reads its items as applicants,
 * so one bad entry fails the page.
 */
import { describe, expect, it } from 'vitest';

import { ApplicantsPage } from './applicants-page';
import { HireApplicant } from './hire-applicant';
import { TypeFailure } from './json';

describe('HireApplicant.fromJson', () => {
  it('reads the application, its interview and its candidate', () => {
    // Scores are rounded, 66.5 to 67 and 81.5 to 82. In the explanation the number 1 is dropped
    // from the strengths, a text in place of a list gives an empty list, and missing texts become
    // ''.
    expect(
      HireApplicant.fromJson({
        id: 'app_1',
        status: 'VOICE_INTERVIEW',
        appliedAt: '2026-03-10T08:00:00Z',
        matchScore: 66.5,
        matchExplanation: { summary: 'Good fit', strengths: ['React', 1], recommendations: 'none' },
        cvUrl: 'https://files.test/cv.pdf',
        interview: { id: 'int_1', status: 'COMPLETED', report: { overallScore: 81.5 } },
        seeker: {
          id: 'usr_1',
          name: 'Rafiul Karim',
          username: 'rafiul',
          avatarUrl: null,
          headline: 'Backend',
        },
      }),
    ).toEqual({
      id: 'app_1',
      status: 'VOICE_INTERVIEW',
      appliedAt: new Date('2026-03-10T08:00:00Z'),
      matchScore: 67,
      matchExplanation: {
        summary: 'Good fit',
        strengths: ['React'],
        weaknesses: [],
        skillsMatch: '',
        experienceMatch: '',
        educationMatch: '',
        recommendations: [],
      },
      cvUrl: 'https://files.test/cv.pdf',
      interviewId: 'int_1',
      interviewStatus: 'COMPLETED',
      interviewScore: 82,
      seekerId: 'usr_1',
      name: 'Rafiul Karim',
      username: 'rafiul',
      avatarUrl: undefined,
      headline: 'Backend',
    });
  });

  it('names an applicant without a candidate "Candidate", with no interview and a score of 0', () => {
    const applicant = HireApplicant.fromJson({ id: 'app_1' });
    expect(applicant).toMatchObject({ status: 'SUBMITTED', matchScore: 0, name: 'Candidate' });
    expect([applicant.interviewId, applicant.interviewStatus, applicant.interviewScore]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An interview without a report has an id but no score, which stays distinct from a score of
    // 0.
    expect(HireApplicant.fromJson({ id: 'a', interview: { id: 'int_1' } }).interviewScore).toBeUndefined();
  });

  // The missing id fails, and so do a candidate or an interview of the wrong kind, although
  // leaving either out is allowed.
  it.each([[{}], [{ id: 'a', seeker: 'Rafi' }], [{ id: 'a', interview: [] }]])('fails for %j', (json) => {
    expect(() => HireApplicant.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('ApplicantsPage.fromJson', () => {
  it('reads the title, the counts in the server order and the applicants', () => {
    const page = ApplicantsPage.fromJson({
      job: { title: 'Frontend Developer' },
      counts: { all: 6, review: 3.7, invited: null, rejected: 1 },
      items: [{ id: 'app_1' }, { id: 'app_2' }],
    });
    expect(page.title).toBe('Frontend Developer');
    // Spread into pairs because comparing two maps ignores their order. Counts are cut and not
    // rounded, 3.7 to 3, and null reads as 0.
    expect([...page.counts]).toEqual([
      ['all', 6],
      ['review', 3],
      ['invited', 0],
      ['rejected', 1],
    ]);
    // A status the server did not count gives 0 instead of undefined.
    expect(ApplicantsPage.count(page, 'accepted')).toBe(0);
    expect(page.items.map((a) => a.id)).toEqual(['app_1', 'app_2']);
  });

  it('defaults an empty answer', () => {
    expect(ApplicantsPage.fromJson({})).toEqual({ title: 'Applicants', counts: new Map(), items: [] });
  });

  // The valid first entry does not save the page: the text 'b' beside it is not skipped.
  it.each([[{ items: [{ id: 'a' }, 'b'] }], [{ items: {} }]])('fails for %j', (json) => {
    expect(() => ApplicantsPage.fromJson(json)).toThrow(TypeFailure);
  });
});
