// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { MatchStatus } from '#/models/match-status';

import { contract, fileOf } from '../../test/api-contract';
import { JobsApi } from './jobs-api';
import { ProfileApi } from './profile-api';

/**
 * Runs JobsApi against the server that contract() supplies and checks both directions of a call:
 * the request as the server logged it, and the model built from the answer. A test builds its
 * JobsApi through jobsApi(), signed out or with a token, makes its calls and may then read the log
 * through last(). Tests that apply or save do so on a fresh account, because the server keeps what
 * they write and would otherwise carry it into other assertions. Malformed answers are scripted
 * with server.fault, tied to the device id of the client under test.
 */
const { server, client, freshAccount } = contract();

/**
 * The client helper's result is spread beside `jobs`, so a test can also take `last`, `deviceId`
 * or the underlying `api`, all belonging to the same client. A null token leaves the calls signed
 * out.
 */
function jobsApi(token: string | null = null) {
  const c = client(token);
  return { ...c, jobs: new JobsApi(c.api) };
}

/**
 * Being a function, it asks for a session only when a test calls it, not while the module loads.
 */
const demoSeeker = async () => (await server.session('seeker@tasvin.test')).access_token;

describe('JobsApi lists and details', () => {
  it('pages through the open jobs, newest first, with the query in the stated order', async () => {
    const { jobs, last } = jobsApi();
    const first = await jobs.list();
    const logged = await last('/api/jobs');
    expect(logged.method).toBe('GET');
    // The page and limit come from the defaults in list(). The search, company and archived values
    // are undefined here and must leave no trace in the query.
    expect(logged.rawQuery).toBe('page=1&limit=20');
    expect(first.items).toHaveLength(20);
    expect(first.total).toBeGreaterThan(40);
    // More than 40 jobs at 20 a page guarantees at least three pages: 41 / 20 is 2.05, rounded up
    // to 3.
    expect(first.totalPages).toBe(Math.ceil(first.total / 20));
    expect(first.items.every((job) => job.archiveReason === undefined)).toBe(true);
    const times = first.items.map((job) => job.createdAt!.getTime());
    // The copy matters: sort() works in place, so sorting `times` itself would compare the array
    // with itself and pass for any order. Jobs with equal times also pass, since the sort is
    // stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(first.items.every((job) => job.salary.startsWith('Salary:'))).toBe(true);

    await jobs.list({ q: 'react developer', company: 'padmasoft', archived: true, page: 2, limit: 6 });
    // The exact string pins the order of the parameters as well as the encoding of the space as
    // %20 rather than a plus sign.
    expect((await last('/api/jobs')).rawQuery).toBe(
      'q=react%20developer&company=padmasoft&archived=true&page=2&limit=6',
    );
    // An empty search text is dropped from the query, although list() passes it on unchanged, and
    // `archived: false` is turned into undefined by list() itself.
    await jobs.list({ q: '', archived: false });
    expect((await last('/api/jobs')).rawQuery).toBe('page=1&limit=20');
  });

  it('finds jobs by search text and by company, and lists the archived ones apart', async () => {
    const { jobs } = jobsApi();
    const react = await jobs.list({ q: 'React' });
    expect(react.items.length).toBeGreaterThan(0);

    const padma = await jobs.list({ company: 'padmasoft', limit: 6 });
    // The filter is sent as "padmasoft", which the detail test below reads as this company's
    // username, while list items carry its display name.
    expect(padma.items.every((job) => job.companyName === 'Padma Soft Ltd')).toBe(true);
    expect(padma.items.length).toBeLessThanOrEqual(6);

    const archived = await jobs.list({ archived: true });
    // every() is also true for an empty list, so the total first has to show that there are
    // archived jobs.
    expect(archived.total).toBeGreaterThan(0);
    expect(
      archived.items.every((job) => job.archiveReason === 'EXPIRED' || job.archiveReason === 'CLOSED'),
    ).toBe(true);
  });

  it('reads a job in full, with its company, and encodes the id in the path', async () => {
    const { jobs, last } = jobsApi();
    const job = await jobs.job('job_001');
    expect((await last()).path).toBe('/api/jobs/job_001');
    expect(job).toMatchObject({ id: 'job_001', title: 'Senior React Developer', country: 'Bangladesh' });
    expect(job.company).toMatchObject({ name: 'Padma Soft Ltd', username: 'padmasoft', isVerified: true });
    expect(job.skills).toContain('React');
    expect(job.deadline).toBeInstanceOf(Date);

    // The id holds a space and a slash on purpose. Unencoded, the slash would split it into two
    // path segments and address another route; encoded as %2F it stays one id, and the server can
    // answer that this job does not exist.
    await expect(jobs.job('no such/job')).rejects.toMatchObject({
      statusCode: 404,
      message: 'Job not found.',
    });
    expect((await last()).path).toBe('/api/jobs/no%20such%2Fjob');
  });

  it('fails a list with a type failure when "items" is missing, and defaults the counts', async () => {
    const { jobs, deviceId } = jobsApi();
    // This fault is limited to one answer, so it cannot also catch the second list() below, which
    // gets a body of its own. A missing "items" has to fail rather than pass for an empty page.
    await server.fault({ deviceId, path: '/api/jobs', status: 200, body: { total: 3 }, times: 1 });
    await expect(jobs.list()).rejects.toBeInstanceOf(TypeFailure);
    await server.fault({
      deviceId,
      path: '/api/jobs',
      status: 200,
      body: { items: [{ id: 'a', title: 'A' }] },
    });
    // The body holds neither count, yet the single item gives a total of 1 on 1 page.
    expect(await jobs.list()).toMatchObject({ total: 1, totalPages: 1 });
  });
});

describe('JobsApi applications', () => {
  it('applies with an uploaded document: the field "cvSource" before the file part', async () => {
    const { token } = await freshAccount('SEEKER');
    const { jobs, last } = jobsApi(token);
    // The default list leaves archived jobs out, so whichever job is taken here still accepts
    // applications.
    const open = (await jobs.list()).items[3]!;
    expect(await jobs.application(open.id)).toEqual({ application: undefined, hasProfileCv: false });
    expect((await last()).path).toBe(`/api/jobs/${open.id}/application`);

    const submitted = await jobs.apply(open.id, { fileName: 'Rahim CV.docx', file: fileOf('docx bytes') });
    const logged = await last(`/api/jobs/${open.id}/apply`);
    expect(logged.method).toBe('POST');
    // Comparing the whole array fixes the order of the parts: "cvSource" precedes the file,
    // although apply() hands it to upload() as the last argument. The size is the byte length of
    // "docx bytes", 4 + 1 + 5 = 10.
    expect(logged.parts).toEqual([
      { name: 'cvSource', value: 'upload' },
      { name: 'file', fileName: 'Rahim CV.docx', contentType: 'application/octet-stream', size: 10 },
    ]);
    expect(submitted.refNo).toMatch(/^TSV-\d{6}-\d{5}$/);

    expect((await jobs.application(open.id)).application).toEqual({ refNo: submitted.refNo });
    // A seeker can apply to a job once; another document under another name does not make it a new
    // application.
    await expect(jobs.apply(open.id, { fileName: 'again.pdf', file: fileOf('x') })).rejects.toMatchObject({
      statusCode: 409,
    });

    const mine = await jobs.applications();
    expect((await last('/api/jobs/applications')).method).toBe('GET');
    expect(mine[0]).toMatchObject({ jobId: open.id, title: open.title, status: 'SUBMITTED' });
    expect(mine[0]!.appliedAt).toBeInstanceOf(Date);
  });

  it('applies with the CV of the profile: a JSON body, no form', async () => {
    const { token } = await freshAccount('SEEKER');
    const { jobs, api, last } = jobsApi(token);
    const open = (await jobs.list({ page: 2 })).items[0]!;
    // Without a document, apply() asks for the profile's CV, which a fresh account does not have.
    // The refused attempt leaves no application behind, as the same job is applied to successfully
    // below.
    await expect(jobs.apply(open.id)).rejects.toMatchObject({ statusCode: 400, code: 'NO_PROFILE_CV' });

    // The upload goes through the same `api`, hence the same token, so the CV lands on the profile
    // that the next apply() refers to.
    await new ProfileApi(api).uploadResume('cv.pdf', fileOf('%PDF'));
    expect((await jobs.application(open.id)).hasProfileCv).toBe(true);
    const submitted = await jobs.apply(open.id);
    const logged = await last(`/api/jobs/${open.id}/apply`);
    expect(logged.headers['content-type']).toBe('application/json');
    expect(logged.body).toEqual({ cvSource: 'profile' });
    expect(logged.parts).toBeUndefined();
    expect(submitted.refNo).not.toBe('');
  });

  it('refuses an application to an archived job', async () => {
    const { token } = await freshAccount('SEEKER');
    const { jobs } = jobsApi(token);
    const archived = (await jobs.list({ archived: true })).items[0]!;
    // A document is supplied so that a missing profile CV cannot be the cause of the refusal; the
    // message then shows that the archived state is.
    await expect(jobs.apply(archived.id, { fileName: 'cv.pdf', file: fileOf('%PDF') })).rejects.toMatchObject(
      {
        message: 'This job is no longer accepting applications.',
      },
    );
  });

  it("reads the demo seeker's applications in the server's order", async () => {
    const { jobs } = jobsApi(await demoSeeker());
    const mine = await jobs.applications();
    // applications() maps the answer without sorting, so this sequence is the server's own and a
    // change of order on either side shows up here.
    expect(mine.map((a) => a.status)).toEqual([
      'SUBMITTED',
      'CV_SCREENING',
      'VOICE_INTERVIEW',
      'INTERVIEW_SUBMITTED',
      'RECRUITER_REVIEW',
      'ASSIGNED',
      'REJECTED',
    ]);
    expect(mine.every((a) => a.companyName !== '')).toBe(true);
  });
});

describe('JobsApi match scores', () => {
  it('sends the ids and reads the scores; a new job turns from pending to a result', async () => {
    const { token } = await freshAccount('SEEKER');
    const { jobs, last } = jobsApi(token);
    // The unknown id is sent like the others but gets no entry: three ids give two scores. Callers
    // must therefore match results by opportunityId, not by position.
    const pending = await jobs.matchScores(['job_001', 'job_026', 'no-such-job']);
    const logged = await last('/api/jobs/match-scores');
    expect(logged.method).toBe('POST');
    expect(logged.body).toEqual({ ids: ['job_001', 'job_026', 'no-such-job'] });
    // A score of 0 accompanies the pending status, so the status has to be read before the number
    // means anything.
    expect(pending).toEqual([
      { opportunityId: 'job_001', status: MatchStatus.pending, score: 0 },
      { opportunityId: 'job_026', status: MatchStatus.pending, score: 0 },
    ]);

    // The server needs some time to turn a pending score into a result. The wait of 3.2 seconds
    // plus the requests comes close to Vitest's default limit of 5 seconds, hence the 10 seconds
    // given to this test.
    await new Promise((resolve) => setTimeout(resolve, 3200));
    const [done] = await jobs.matchScores(['job_001']);
    expect(done!.status).not.toBe(MatchStatus.pending);
    const explained = await jobs.matchExplanation('job_001');
    expect((await last()).path).toBe('/api/jobs/job_001/match-explanation');
    expect(explained.status).toBe(done!.status);
    // The result need not be a completed one, so both outcomes are accepted. The rule checked is
    // that the explanation exists for a completed match and is undefined otherwise.
    if (explained.status === MatchStatus.completed) {
      expect(explained.score).toBe(done!.score);
      expect(explained.explanation!.skillsMatch).toMatch(/required skills/);
    } else {
      expect(explained.explanation).toBeUndefined();
    }
  }, 10_000);

  it('gives a computed score with its explanation to the demo seeker at once', async () => {
    const { jobs } = jobsApi(await demoSeeker());
    const [score] = await jobs.matchScores(['job_001']);
    expect(score!.status).toBe(MatchStatus.completed);
    expect(Number.isInteger(score!.score)).toBe(true);
    const explained = await jobs.matchExplanation('job_001');
    expect(explained.explanation!.strengths).toContain('Lists React among your skills');
    expect(explained.explanation!.weaknesses.length).toBeGreaterThan(0);
  });

  it('fails with a type failure when the answer is not a list', async () => {
    const { jobs, deviceId } = jobsApi('tok');
    // matchScores() expects an array, so an object wrapping a list must fail instead of being read
    // as no scores.
    await server.fault({ deviceId, path: '/api/jobs/match-scores', status: 200, body: { items: [] } });
    await expect(jobs.matchScores(['job_001'])).rejects.toBeInstanceOf(TypeFailure);
  });

  it('needs a signed-in seeker', async () => {
    // The two refusals differ: 401 without a session, 403 for a session whose role is not allowed
    // to have saved jobs.
    await expect(jobsApi().jobs.matchScores(['job_001'])).rejects.toMatchObject({ statusCode: 401 });
    const recruiter = (await server.session('recruiter@tasvin.test')).access_token;
    await expect(jobsApi(recruiter).jobs.saved()).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('JobsApi saved jobs', () => {
  it('reads the saved private jobs and notices of the demo seeker', async () => {
    const { jobs, last } = jobsApi(await demoSeeker());
    const saved = await jobs.saved();
    expect((await last()).path).toBe('/api/jobs/saved');
    // `ids` mixes both kinds in the server's order, and each typed list keeps that relative order:
    // three private jobs and two notices make the total of 5.
    expect([...saved.ids]).toEqual(['job_026', '18256', 'job_010', 'job_030', '18321']);
    expect(saved.privateJobs.map((job) => job.id)).toEqual(['job_026', 'job_010', 'job_030']);
    expect(saved.govtJobs.map((job) => job.id)).toEqual(['18256', '18321']);
    expect(saved.total).toBe(5);
    expect(saved.contains('18256')).toBe(true);
  });

  it('toggles a private job and a notice with their job type', async () => {
    const { token } = await freshAccount('SEEKER');
    const { jobs, last } = jobsApi(token);
    // The second argument is isGovt, not the wanted state. The call flips whatever the server
    // holds, which is why the identical call further down gives false.
    expect(await jobs.toggleSave('job_002', false)).toBe(true);
    const logged = await last('/api/jobs/save/job_002');
    expect(logged.method).toBe('POST');
    expect(logged.body).toEqual({ jobType: 'private' });

    expect(await jobs.toggleSave('18230', true)).toBe(true);
    expect((await last('/api/jobs/save/18230')).body).toEqual({ jobType: 'govt' });
    const saved = await jobs.saved();
    // The latest save comes first: job_002 was saved before 18230 and is listed after it.
    expect([...saved.ids]).toEqual(['18230', 'job_002']);
    expect(saved.total).toBe(2);

    expect(await jobs.toggleSave('job_002', false)).toBe(false);
    expect((await jobs.saved()).contains('job_002')).toBe(false);
  });
});
