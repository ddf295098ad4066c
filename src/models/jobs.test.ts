/*
 * Checks how the job models turn decoded JSON into typed values: which fields fail the parse,
 * which fall back to a default, and how dates, numbers and ids are normalised. Most cases spread
 * the minimal job record below and add just the fields under test. Strict fields are expected to
 * throw TypeFailure, while display fields take their defaults. The SavedJobs tests share one
 * parsed instance, so they also rely on copyWith leaving its source unchanged.
 */
import { describe, expect, it } from 'vitest';

import { JobApplicationInfo } from './job-application-info';
import { JobDetail } from './job-detail';
import { JobListItem } from './job-list-item';
import { TypeFailure } from './json';
import { MatchExplanationResult } from './match-explanation-result';
import { MatchScore } from './match-score';
import { MatchStatus } from './match-status';
import { Paged } from './paged';
import { SavedJobs } from './saved-jobs';
import { SeekerApplication } from './seeker-application';

/**
 * Holds just the two fields JobListItem requires, so a test that spreads it shows the default of
 * each field it leaves out.
 */
const job = { id: 'job_1', title: 'Android Developer' };

describe('JobListItem.fromJson', () => {
  it('reads a full entry', () => {
    expect(
      JobListItem.fromJson({
        ...job,
        employmentType: 'PART_TIME',
        salary: 'BDT 30,000 / month',
        company: { name: 'Padma Soft Ltd', logoUrl: 'https://cdn.test/l.png' },
        location: 'Dhaka',
        featured: true,
        createdAt: '2026-01-10T04:00:00Z',
        archiveReason: 'EXPIRED',
      }),
    ).toEqual({
      ...job,
      badge: 'PART-TIME',
      salary: 'Salary: BDT 30,000',
      companyName: 'Padma Soft Ltd',
      location: 'Dhaka',
      logoUrl: 'https://cdn.test/l.png',
      featured: true,
      createdAt: new Date('2026-01-10T04:00:00Z'),
      archiveReason: 'EXPIRED',
    });
  });

  // Each row lists just the fields it is about, since toMatchObject ignores the others. An empty
  // location or company name is replaced here like an absent one, and a null company is read as an
  // empty object, which leads to the same default name.
  it.each([
    [
      {},
      {
        badge: 'FULL-TIME',
        salary: 'Salary: —',
        companyName: 'Company',
        location: 'Remote',
        featured: false,
      },
    ],
    [
      { location: '', company: { name: '' } },
      { location: 'Remote', companyName: 'Company' },
    ],
    [
      { company: null, featured: null, createdAt: 'last week' },
      { companyName: 'Company', featured: false },
    ],
  ])('defaults %j', (extra, expected) => {
    const item = JobListItem.fromJson({ ...job, ...extra });
    expect(item).toMatchObject(expected);
    // Holds for all three rows: two have no createdAt, and "last week" is unreadable, which gives
    // no date instead of a failure.
    expect(item.createdAt).toBeUndefined();
  });

  // A numeric id fails just like a missing one, because reqText does not convert numbers to text.
  it.each([[{ title: 'A' }], [{ id: 1, title: 'A' }]])('fails with a type failure for %j', (json) => {
    expect(() => JobListItem.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('JobDetail.fromJson', () => {
  it('keeps raw values and defaults, cutting the vacancies toward zero', () => {
    // Unlike the list item, the detail keeps an empty location and an empty company name as they
    // are. Skills lose their non-text elements, and benefits, being no array, become an empty
    // list.
    const detail = JobDetail.fromJson({
      ...job,
      location: '',
      vacancies: 2.9,
      skills: ['Kotlin', 3, null, 'Compose'],
      benefits: 'lunch',
      deadline: '2026-03-01',
      company: { name: '' },
    });
    expect(detail).toMatchObject({
      location: '',
      vacancies: 2,
      skills: ['Kotlin', 'Compose'],
      benefits: [],
      isRemote: false,
      featured: false,
      company: { name: '', isVerified: false },
    });
    // Months count from zero in the Date constructor, so 2 is March. A bare date means local
    // midnight, hence the local constructor.
    expect(detail.deadline).toEqual(new Date(2026, 2, 1));
    expect(JobDetail.fromJson(job)).toMatchObject({
      vacancies: 1,
      company: undefined,
      employmentType: undefined,
    });
    // Tells cutting from flooring: -2.5 becomes -2, where flooring would give -3.
    expect(JobDetail.fromJson({ ...job, vacancies: -2.5 }).vacancies).toBe(-2);
    // A company without a name gets the default, while the empty name above stayed empty.
    expect(JobDetail.fromJson({ ...job, company: { username: 'x' } }).company!.name).toBe('Company');
  });

  it.each([[{ id: 'x' }]])('fails with a type failure for %j', (json) => {
    expect(() => JobDetail.fromJson(json)).toThrow(TypeFailure);
  });

  // The closing date counts just for a job archived as CLOSED, and the deadline steps in when it
  // is absent. An EXPIRED job with both dates keeps its deadline of 20 February. With no archive
  // reason the closing date is ignored, so the last row has no date at all.
  it.each([
    ['CLOSED', '2026-02-01', '2026-02-20', new Date(2026, 1, 1)],
    ['CLOSED', undefined, '2026-02-20', new Date(2026, 1, 20)],
    ['EXPIRED', '2026-02-01', '2026-02-20', new Date(2026, 1, 20)],
    [undefined, '2026-02-01', undefined, undefined],
  ])(
    'effectiveDeadline of a job archived as %j (closed %j, deadline %j)',
    (reason, closedAt, deadline, expected) => {
      const detail = JobDetail.fromJson({ ...job, archiveReason: reason, closedAt, deadline });
      expect(JobDetail.effectiveDeadline(detail)).toEqual(expected);
    },
  );
});

describe('applications', () => {
  it('reads the application state of a job', () => {
    // The application's id is required, as the last expectation of this test shows, yet it is not
    // kept in the result. A missing refNo merely becomes the empty text.
    expect(
      JobApplicationInfo.fromJson({ application: { id: 'a1', refNo: 'TSV-1', status: 'SUBMITTED' } }),
    ).toEqual({
      application: { refNo: 'TSV-1' },
      hasProfileCv: false,
    });
    expect(JobApplicationInfo.fromJson({ application: null, hasProfileCv: true })).toEqual({
      application: undefined,
      hasProfileCv: true,
    });
    expect(JobApplicationInfo.fromJson({ application: { id: 'a1' } }).application).toEqual({ refNo: '' });
    expect(() => JobApplicationInfo.fromJson({ application: { refNo: 'TSV-1' } })).toThrow(TypeFailure);
  });

  it('reads a seeker application from its nested job', () => {
    const json = { id: 'a1', status: 'CV_SCREENING', appliedAt: '2026-01-05T10:00:00+06:00', job };
    // 10:00 at +06:00 is 04:00 UTC. The keys listed as undefined document the optional fields;
    // toEqual treats them the same as absent ones.
    expect(SeekerApplication.fromJson(json)).toEqual({
      id: 'a1',
      status: 'CV_SCREENING',
      appliedAt: new Date('2026-01-05T04:00:00Z'),
      jobId: 'job_1',
      title: 'Android Developer',
      companyName: 'Company',
      logoUrl: undefined,
      employmentType: undefined,
      location: undefined,
    });
    // The nested job, the id and the status are all strict: without any one of them the whole
    // application fails, whereas a missing company above only gave a default name.
    for (const broken of [
      { ...json, job: undefined },
      { ...json, id: undefined },
      { ...json, status: null },
    ]) {
      expect(() => SeekerApplication.fromJson(broken)).toThrow(TypeFailure);
    }
  });
});

describe('match scores', () => {
  // Scores are rounded and held within 0 to 100: 72.5 gives 73, -3 gives 0 and 250 gives 100. Both
  // models must agree, so that a job shows the same score beside its explanation.
  it.each([
    [99.5, 100],
    [72.5, 73],
    [72.4, 72],
    [-3, 0],
    [250, 100],
    [null, 0],
    [undefined, 0],
  ])('a "score" of %j gives %j', (score, expected) => {
    expect(MatchScore.fromJson({ opportunityId: 'j', status: 'COMPLETED', score }).score).toBe(expected);
    expect(MatchExplanationResult.fromJson({ score }).score).toBe(expected);
  });

  // Matching is exact and by case, so "completed" counts as pending. Another kind of value, such
  // as 3, gives pending too and does not fail.
  it.each([
    ['COMPLETED', MatchStatus.completed],
    ['FAILED', MatchStatus.failed],
    ['completed', MatchStatus.pending],
    ['PENDING', MatchStatus.pending],
    [3, MatchStatus.pending],
    [undefined, MatchStatus.pending],
  ])('a "status" of %j gives %j', (status, expected) => {
    expect(MatchScore.fromJson({ opportunityId: 'j', status }).status).toBe(expected);
  });

  it('fails on a missing job id', () => {
    expect(() => MatchScore.fromJson({ score: 87 })).toThrow(TypeFailure);
  });

  it('reads an explanation with empty defaults', () => {
    const result = MatchExplanationResult.fromJson({
      status: 'COMPLETED',
      score: 81,
      explanation: { summary: 'Good fit', strengths: ['React', 4], recommendations: 'more' },
    });
    // The number among the strengths is dropped, and recommendations that are no list become an
    // empty one, so a partly malformed explanation is still usable.
    expect(result.explanation).toEqual({
      summary: 'Good fit',
      strengths: ['React'],
      weaknesses: [],
      skillsMatch: '',
      experienceMatch: '',
      educationMatch: '',
      recommendations: [],
    });
    expect(MatchExplanationResult.fromJson({ explanation: null }).explanation).toBeUndefined();
  });
});

describe('SavedJobs', () => {
  const notice = { id: 18230, job_title: 'Driver' };
  // Mixes the cases that matter: 12 and "12" are one id, null and true are no ids, "job_gone" is
  // listed but not saved, and "12" is saved but not listed. The notice's numeric id must meet the
  // numeric 18230 in ids through their common text form.
  const saved = SavedJobs.fromJson({
    ids: [12, '12', 'job_1', null, 18230, true],
    privateJobs: [job, { id: 'job_gone', title: 'Un-saved' }],
    govtJobs: [notice, { job_title: 'No id' }],
  });

  it('holds each id once in its text form and leaves out entries without an id', () => {
    expect([...saved.ids]).toEqual(['12', 'job_1', '18230']);
    expect(saved.govtJobs.map((g) => g.id)).toEqual(['18230']);
    expect(saved.contains('12')).toBe(true);
    expect(saved.contains('job_gone')).toBe(false);
  });

  it('counts only the listed jobs that are still saved', () => {
    // Counts job_1 and 18230. The saved "12" has no listed job, and the listed "job_gone" is not
    // saved, so neither adds to the total.
    expect(saved.total).toBe(2);
    // Replaces the saved ids and nothing else: the notice stays in its list but no longer counts,
    // which takes the total from 2 to 1. The private list is the very same array, and the source
    // keeps its own total.
    const toggled = saved.copyWith(['job_1']);
    expect(toggled.total).toBe(1);
    expect(toggled.privateJobs).toBe(saved.privateJobs);
    expect(saved.total).toBe(2);
    expect(SavedJobs.fromJson({}).total).toBe(0);
  });

  it('fails on a malformed list', () => {
    expect(() => SavedJobs.fromJson({ ids: 'job_1' })).toThrow(TypeFailure);
    expect(() => SavedJobs.fromJson({ privateJobs: [{ id: 'x' }] })).toThrow(TypeFailure);
    // This notice has an id but no job_title, so it fails the list; the one without an id in the
    // shared fixture was only left out.
    expect(() => SavedJobs.fromJson({ govtJobs: [{ id: 1 }] })).toThrow(TypeFailure);
  });
});

describe('Paged.of', () => {
  it('defaults the counts to one page of the items, cutting fractions', () => {
    expect(Paged.of(['a', 'b'], {})).toEqual({ items: ['a', 'b'], total: 2, totalPages: 1 });
    // Counts that are given win over the number of items, so an empty page can still report 41 in
    // total.
    expect(Paged.of([], { total: 41.9, totalPages: 3.2 })).toEqual({ items: [], total: 41, totalPages: 3 });
    expect(() => Paged.of([], { total: '41' })).toThrow(TypeFailure);
  });
});
