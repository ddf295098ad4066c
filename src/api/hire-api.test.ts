// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { ApplicantsPage } from '#/models/applicants-page';

import { apiFailure, contract } from '../../test/api-contract';
import { HireApi } from './hire-api';
import { InterviewsApi } from './interviews-api';

const { server, signedIn } = contract();

async function setup(email = 'recruiter@tasvin.test') {
  const session = await signedIn(email);
  return { ...session, api: new HireApi(session.api) };
}

describe('HireApi posts', () => {
  it("lists the recruiter's own posts with page 1 and limit 50 and no other query", async () => {
    const { api, last } = await setup();
    const jobs = await api.jobs();
    const byId = new Map(jobs.map((j) => [j.id, j]));
    expect(byId.get('job_padma_frontend')).toMatchObject({ status: 'ACTIVE', applicantCount: 6 });
    expect(byId.get('job_padma_data')).toMatchObject({ status: 'CLOSED' });
    expect(byId.get('job_padma_data')!.closedAt).toBeInstanceOf(Date);
    // DRAFT occurs in the list although `HireJobStatus` leaves it out: a post can have that
    // status, but `updateStatus` cannot set it.
    expect(new Set(jobs.map((j) => j.status))).toEqual(new Set(['ACTIVE', 'PAUSED', 'DRAFT', 'CLOSED']));
    expect(byId.has('job_jamuna_node')).toBe(false);
    // `jobs` also passes `status` and `search` as undefined, and neither may appear in the query.
    expect((await last()).rawQuery).toBe('page=1&limit=50');
  });

  it('pages through all the posts, 50 at a time, with the counts of the whole list', async () => {
    const { api, requests } = await setup();
    const first = await api.jobsPage(1);
    const second = await api.jobsPage(2);
    expect(first.items).toHaveLength(50);
    expect(first.total).toBeGreaterThan(50);
    // Exactly two pages hold only while the recruiter has 51 to 100 posts; seed data beyond that
    // breaks this line and the next. With 53 posts the second page holds 3.
    expect(first.totalPages).toBe(2);
    expect(second.items).toHaveLength(first.total - 50);
    // As many different ids as the total means that no post is repeated or lost between the pages.
    expect(new Set([...first.items, ...second.items].map((job) => job.id)).size).toBe(first.total);
    expect((await requests()).map((r) => r.rawQuery)).toEqual(['page=1&limit=50', 'page=2&limit=50']);
  });

  it('creates, reads, updates, pauses and deletes a post', async () => {
    const { api, requests } = await setup();
    const body = {
      title: 'Flutter Developer',
      jobRole: 'Software Engineering',
      tags: 'Flutter, Dart',
      description: 'Build our seeker app.',
      jobType: 'Full Time',
      vacancies: 2,
      deadline: '2027-01-31',
      isRemote: true,
    };
    const created = await api.create(body);
    // `create` gives plain JSON with untyped values, hence the cast. Each later step works on this
    // id.
    const id = created.id as string;
    // The names sent and the names returned differ: the comma-separated `tags` come back as the
    // list `skills`, and `jobType` as `employmentType`. The `jobRole` is read back as `category`
    // below.
    expect(created).toMatchObject({
      title: 'Flutter Developer',
      skills: ['Flutter', 'Dart'],
      employmentType: 'Full Time',
    });
    expect(await api.job(id)).toMatchObject({
      id,
      category: 'Software Engineering',
      isRemote: true,
      vacancies: 2,
    });

    // An update is a PUT with the whole post, so the unchanged fields are sent along with the new
    // title.
    const updated = await api.update(id, { ...body, title: 'Senior Flutter Developer' });
    expect(updated.title).toBe('Senior Flutter Developer');
    await api.updateStatus(id, 'PAUSED');
    // `updateStatus` gives nothing back, so the list is fetched again to see its effect.
    expect((await api.jobs()).find((j) => j.id === id)?.status).toBe('PAUSED');
    await api.remove(id);
    expect((await api.jobs()).some((j) => j.id === id)).toBe(false);
    await expect(api.job(id)).rejects.toMatchObject({ statusCode: 404 });

    // The reads in between are left out, which leaves the four writes in the order they were made.
    const sent = (await requests()).filter((r) => r.path.startsWith('/api/hire/jobs') && r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/hire/jobs'],
      ['PUT', `/api/hire/jobs/${id}`],
      ['PATCH', `/api/hire/jobs/${id}`],
      ['DELETE', `/api/hire/jobs/${id}`],
    ]);
    expect(sent[0]!.body).toEqual(body);
    expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(body));
    // A change of status goes to the same path as a full update; only the method and the one-field
    // body tell them apart.
    expect(sent[2]!.body).toEqual({ status: 'PAUSED' });
  });

  it("fails with the server's message on a post without a title, and for a seeker", async () => {
    const { api } = await setup();
    await expect(api.create({ description: 'x' })).rejects.toMatchObject({
      statusCode: 400,
      message: 'Title is required',
    });
    const seeker = await setup('seeker@tasvin.test');
    // Another role gets an error here, not an empty list.
    await expect(seeker.api.jobs()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('fails on answers of the wrong shape', async () => {
    const { api, deviceId } = await setup();
    await server.fault({ deviceId, path: '/api/hire/jobs', method: 'GET', status: 200, body: { total: 0 } });
    await expect(api.jobs()).rejects.toBeInstanceOf(TypeFailure);
    // An array is valid JSON but no object. `create` hands the client's answer on untouched, so it
    // is the client that rejects it.
    await server.fault({ deviceId, path: '/api/hire/jobs', method: 'POST', status: 201, body: [] });
    await expect(api.create({ title: 'x' })).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('HireApi applicants', () => {
  it('reads the applicants with their scores, interviews and counts', async () => {
    const { api, requests } = await setup();
    const page = await api.applicants('job_padma_frontend');
    expect(page.title).toBe('Frontend Developer (React)');
    // The count covers all applicants while the items stop at 50, so the two agree only for a post
    // with no more than 50.
    expect(ApplicantsPage.count(page, 'all')).toBe(page.items.length);
    const rafi = page.items.find((a) => a.id === 'app_fe_rafi')!;
    expect(rafi).toMatchObject({
      name: 'Rafiul Karim',
      username: 'rafiul',
      status: 'SUBMITTED',
      matchScore: 67,
    });
    expect(rafi.matchExplanation?.strengths.length).toBeGreaterThan(0);
    const mehjabin = page.items.find((a) => a.id === 'app_fe_mehjabin')!;
    expect(mehjabin).toMatchObject({ interviewId: 'int_fe_mehjabin', interviewStatus: 'COMPLETED' });
    expect(mehjabin.interviewScore).toEqual(expect.any(Number));
    // A score of 0 is a real score and must not be read as missing, whereas the username may be
    // absent.
    expect(page.items.find((a) => a.id === 'app_fe_anik')).toMatchObject({
      matchScore: 0,
      username: undefined,
    });

    const review = await api.applicants('job_padma_frontend', 'review');
    // The count from the unfiltered page must equal the number of items the filter returns.
    expect(review.items.length).toBe(ApplicantsPage.count(page, 'review'));
    expect((await requests()).map((r) => r.rawQuery)).toEqual(['limit=50', 'status=review&limit=50']);
  });

  it('invites, accepts and rejects, posting the note only when there is one', async () => {
    const { api, requests } = await setup();
    // An empty note gives the body `{}`, not a note with an empty text.
    await api.decide('job_padma_mobile', 'app_mobile_rafi', 'invite', '');
    await api.decide('job_padma_mobile', 'app_mobile_anik', 'accept', 'Welcome aboard');
    await api.decide('job_padma_mobile', 'app_mobile_shuvo', 'reject', '');
    const posts = (await requests()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/api/hire/jobs/job_padma_mobile/applicants/app_mobile_rafi/invite', {}],
      ['/api/hire/jobs/job_padma_mobile/applicants/app_mobile_anik/accept', { note: 'Welcome aboard' }],
      ['/api/hire/jobs/job_padma_mobile/applicants/app_mobile_shuvo/reject', {}],
    ]);

    const page = await api.applicants('job_padma_mobile');
    // Despite its name, the map holds whole applicants, since the interview fields are needed as
    // well.
    const status = new Map(page.items.map((a) => [a.id, a]));
    expect(status.get('app_mobile_anik')?.status).toBe('ASSIGNED');
    expect(status.get('app_mobile_shuvo')?.status).toBe('REJECTED');
    const invited = status.get('app_mobile_rafi')!;
    // Inviting changes two things: the application moves to the interview stage, and the interview
    // itself starts as INVITED.
    expect([invited.status, invited.interviewStatus]).toEqual(['VOICE_INTERVIEW', 'INVITED']);

    // The invitation reaches the candidate on the interview service.
    const candidate = await signedIn('rafi@tasvin.test', { service: 'interview' });
    // The id comes from the recruiter's page and is used with the candidate's session, so both
    // services must know the same interview.
    const interview = await new InterviewsApi(candidate.api).get(invited.interviewId!);
    expect(interview).toMatchObject({
      status: 'INVITED',
      title: 'Android Developer (Kotlin)',
      companyName: 'Padma Soft Ltd',
    });

    // This applicant was accepted earlier in the test, and a decision once made cannot be
    // reversed.
    const again = await apiFailure(api.decide('job_padma_mobile', 'app_mobile_anik', 'reject', ''));
    expect(again.statusCode).toBe(409);
  });

  it('encodes the application id but not the decision', async () => {
    const { api, last } = await setup();
    await expect(api.decide('job_padma_mobile', 'app/../x', 'accept', '')).rejects.toMatchObject({
      statusCode: 404,
    });
    // Left unencoded, `app/../x` would be shortened to `x` when the URL is resolved, and the
    // decision would reach another application. The decision needs no encoding, being one of three
    // plain words.
    expect((await last()).path).toBe('/api/hire/jobs/job_padma_mobile/applicants/app%2F..%2Fx/accept');
  });
});
