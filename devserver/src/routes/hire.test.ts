// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { controlClient } from '../control-client';
import { deadlinePassed } from '../relative-time';
import { type DevServer, startDevServer } from '../server';

// A stand-in of its own: these tests post, pause and delete the demo recruiter's jobs.
let server: DevServer;
let recruiter: string;
let seeker: string;
// One server serves the whole file, so posts made by one test are still there for the next. That
// is why the tests below give their posts different titles and search by them.
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the tests read the addresses from
  // server.apiUrl and server.interviewUrl and can run beside another server.
  server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
  const control = controlClient(server.apiUrl, fetch);
  recruiter = (await control.session('recruiter@tasvin.test')).access_token;
  seeker = (await control.session('rafi@tasvin.test')).access_token;
});
afterAll(() => server.close());

type Json = Record<string, unknown>;

/**
 * Sends one JSON request and gives back the status with the parsed body, without throwing on an
 * error status, so tests can check a 404 or 409 directly. The content type is sent only with a
 * body, because Fastify's default JSON parser refuses an empty body under that type.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because response.json() throws on an empty body such as that of a 204
  // answer to a DELETE.
  const text = await response.text();
  return { status: response.status, json: (text ? JSON.parse(text) : null) as Json };
}

/**
 * Drops the HTTP status, so an error answer would come back as plain JSON. A `.status` read from
 * this result is a field of the body, such as a post's own status.
 */
const get = async (path: string, token: string | null = null) => (await call('GET', path, token)).json;
const items = (answer: Json) => answer.items as Json[];

describe('the demo recruiter’s posts', () => {
  // With 50 a page and two pages in total, this holds only while the recruiter has 51 to 100
  // posts.
  it('run over more than one page, in every status, newest first', async () => {
    const first = await get('/api/hire/jobs?page=1&limit=50', recruiter);
    const second = await get('/api/hire/jobs?page=2&limit=50', recruiter);
    const all = [...items(first), ...items(second)];
    expect(first.total).toBeGreaterThan(50);
    expect(first).toMatchObject({ totalPages: 2, page: 1 });
    expect(items(first)).toHaveLength(50);
    // The joined length matches the total and the ids are distinct, so no post is lost or shown
    // twice at the page border.
    expect(all).toHaveLength(first.total as number);
    expect(new Set(all.map((job) => job.id)).size).toBe(all.length);
    // The creation times are compared as texts: ISO times in one format sort in time order, so
    // reversing the sorted copy gives newest first.
    const created = all.map((job) => job.createdAt as string);
    expect(created).toEqual([...created].sort().reverse());
    // UNDER_REVIEW cannot be set through the create, PUT or PATCH routes, so it has to come from
    // the seeded posts.
    expect(new Set(all.map((job) => job.status))).toEqual(
      new Set(['ACTIVE', 'PAUSED', 'DRAFT', 'CLOSED', 'UNDER_REVIEW']),
    );
    // Posts whose deadline has passed while they are still active or paused.
    const ended = all.filter(
      (job) => job.status !== 'CLOSED' && job.deadline && deadlinePassed(job.deadline as string),
    );
    // Comparing the sets checks both ways: there is an overdue post that is active and one that is
    // paused, and no draft or post under review is overdue.
    expect(new Set(ended.map((job) => job.status))).toEqual(new Set(['ACTIVE', 'PAUSED']));
    // The company's public jobs are the recruiter's posts as well.
    expect(all.some((job) => job.id === 'job_001')).toBe(true);
    // The stats are worked out by another route, so this ties their number of posts to the total
    // of the list.
    const stats = await get('/api/recruiter/stats', recruiter);
    expect(stats.posts).toBe(first.total);
  });
});

describe('a posted job', () => {
  const body = {
    title: 'Stand-in Flutter Developer',
    jobRole: 'Mobile',
    tags: 'Flutter, Dart',
    description: 'Build our seeker app.',
    jobType: 'Full Time',
    salaryMode: 'range',
    salaryMin: '60000',
    salaryMax: '90000',
    salaryCurrency: 'BDT',
    salaryType: 'Monthly',
    vacancies: 2,
    deadline: '2027-01-31',
    country: 'Bangladesh',
    city: 'Sylhet',
    isRemote: false,
    interviewThreshold: 72,
  };
  // Searches without a token, as a visitor would. Archived posts come from a separate query, so a
  // closed post has to be looked for with the flag on.
  const publicSearch = async (q: string, archived = false) =>
    items(await get(`/api/jobs?q=${encodeURIComponent(q)}${archived ? '&archived=true' : ''}`));

  it('is in the public list and page, and a seeker can apply to it; the recruiter sees the applicant', async () => {
    const created = await call('POST', '/api/hire/jobs', recruiter, body);
    expect(created.status).toBe(201);
    const id = created.json.id as string;
    // The category was sent as jobRole, so this also checks that the form's name is mapped to the
    // stored one.
    expect(created.json).toMatchObject({
      deadline: '2027-01-31',
      interviewThreshold: 72,
      category: 'Mobile',
    });

    // The salary and location are texts built from the form's separate fields: 60000 and 90000 in
    // BDT, Monthly, become "BDT 60,000 - 90,000 / month".
    const [listed] = await publicSearch('Stand-in Flutter');
    expect(listed).toMatchObject({
      id,
      salary: 'BDT 60,000 - 90,000 / month',
      location: 'Sylhet, Bangladesh',
      deadline: '2027-01-31',
      archiveReason: null,
      company: { name: 'Padma Soft Ltd', username: 'padmasoft' },
    });
    // It is the newest of all.
    expect(items(await get('/api/jobs?limit=1'))[0]!.id).toBe(id);
    // The skills come from the single text "Flutter, Dart", split at the comma and trimmed.
    const detail = await get(`/api/jobs/${id}`);
    expect(detail).toMatchObject({ title: body.title, skills: ['Flutter', 'Dart'], vacancies: 2 });
    // These fields belong to the recruiter's view and must not leak into the public answer.
    for (const key of ['recruiterId', 'applyMethods', 'autoPilotMode', 'interviewThreshold', 'status'])
      expect(detail).not.toHaveProperty(key);

    // Rafi has no profile CV, so he applies with a file.
    const form = new FormData();
    form.set('cvSource', 'upload');
    form.set('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'cv.pdf');
    // Goes past the helper, which would turn the form into JSON. The content type is left to
    // fetch, which has to add the multipart boundary itself.
    const upload = await fetch(`${server.apiUrl}/api/jobs/${id}/apply`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${seeker}` },
      body: form,
    });
    expect(upload.status).toBe(201);
    // The second try names the profile CV he does not have, and still gets 409: the repeat is what
    // is reported.
    const again = await call('POST', `/api/jobs/${id}/apply`, seeker, { cvSource: 'profile' });
    expect(again.status).toBe(409);

    // The new post comes first as the newest, and its count stays at 1, so the refused second
    // application was not recorded.
    const mine = items(await get('/api/hire/jobs?limit=5', recruiter));
    expect(mine[0]).toMatchObject({ id, applicantCount: 1 });
    const applicants = await get(`/api/hire/jobs/${id}/applicants`, recruiter);
    expect(items(applicants)).toMatchObject([{ status: 'SUBMITTED', seeker: { name: 'Rafiul Karim' } }]);
  });

  it('leaves the public list while paused or a draft, comes back when active, and is archived once closed', async () => {
    const id = (await call('POST', '/api/hire/jobs', recruiter, { ...body, title: 'Stand-in Pausable' })).json
      .id as string;
    // Shows that the search finds the post while it is active; without it, the empty results below
    // would prove nothing.
    expect(await publicSearch('Stand-in Pausable')).toHaveLength(1);

    expect((await call('PATCH', `/api/hire/jobs/${id}`, recruiter, { status: 'PAUSED' })).status).toBe(200);
    expect(await publicSearch('Stand-in Pausable')).toHaveLength(0);
    // A paused post is hidden from direct requests as well as from the list: both its page and an
    // application to it answer 404.
    expect((await call('GET', `/api/jobs/${id}`, null)).status).toBe(404);
    expect((await call('POST', `/api/jobs/${id}/apply`, seeker, { cvSource: 'profile' })).status).toBe(404);

    await call('PATCH', `/api/hire/jobs/${id}`, recruiter, { status: 'ACTIVE' });
    expect(await publicSearch('Stand-in Pausable')).toHaveLength(1);

    await call('PATCH', `/api/hire/jobs/${id}`, recruiter, { status: 'CLOSED' });
    expect(await publicSearch('Stand-in Pausable')).toHaveLength(0);
    // Closing moves the post from the normal search to the archived one, with the reason given.
    expect(await publicSearch('Stand-in Pausable', true)).toMatchObject([{ id, archiveReason: 'CLOSED' }]);

    // A draft is made by sending the status with the form. PATCH would refuse DRAFT, as it takes
    // only ACTIVE, PAUSED and CLOSED.
    const draft = (
      await call('POST', '/api/hire/jobs', recruiter, { ...body, title: 'Stand-in Draft', status: 'DRAFT' })
    ).json.id as string;
    expect(await publicSearch('Stand-in Draft')).toHaveLength(0);
    // This is the post's status in the JSON, not the HTTP status.
    expect((await get(`/api/hire/jobs/${draft}`, recruiter)).status).toBe('DRAFT');
  });

  it('changes in public as it is edited, and is gone once deleted', async () => {
    const id = (await call('POST', '/api/hire/jobs', recruiter, { ...body, title: 'Stand-in Editable' })).json
      .id as string;
    // Empty amounts are sent on purpose: an empty text replaces the stored one, while a field left
    // out would keep its old value.
    await call('PUT', `/api/hire/jobs/${id}`, recruiter, {
      ...body,
      title: 'Stand-in Edited',
      salaryMode: 'negotiable',
      salaryMin: '',
      salaryMax: '',
      isRemote: true,
    });
    // The city is still Sylhet in the body, but a remote post shows "Remote" as its location.
    expect(await publicSearch('Stand-in Edited')).toMatchObject([
      { id, salary: 'Negotiable', location: 'Remote' },
    ]);
    expect((await call('DELETE', `/api/hire/jobs/${id}`, recruiter)).status).toBe(204);
    expect(await publicSearch('Stand-in Edited')).toHaveLength(0);
    expect((await call('GET', `/api/jobs/${id}`, null)).status).toBe(404);
  });

  // Someone else's post answers 404, the same as an unknown id, so the answer does not tell that
  // the post exists.
  it('belongs to its recruiter alone', async () => {
    const other = (await controlClient(server.apiUrl, fetch).session('laila@tasvin.test')).access_token;
    const id = (await call('POST', '/api/hire/jobs', recruiter, { ...body, title: 'Stand-in Private' })).json
      .id as string;
    expect((await call('GET', `/api/hire/jobs/${id}`, other)).status).toBe(404);
    expect((await call('PATCH', `/api/hire/jobs/${id}`, other, { status: 'PAUSED' })).status).toBe(404);
    // Asks for 100 posts, the largest page the route gives, to look as far as one request can.
    expect(items(await get('/api/hire/jobs?limit=100', other)).some((job) => job.id === id)).toBe(false);
  });
});

describe('deadlinePassed', () => {
  // The months of the Date constructor count from 0, so 7 is August. The two day rows use local
  // time, since a bare day lasts until its local midnight: 23:59 is still in time, 00:00 the next
  // day is late. Text that is no date never counts as passed.
  it.each([
    ['a day, on that day', '2026-08-01', new Date(2026, 7, 1, 23, 59), false],
    ['a day, the day after', '2026-08-01', new Date(2026, 7, 2, 0, 0), true],
    ['a moment just behind', '2026-08-01T10:00:00.000Z', Date.parse('2026-08-01T10:00:01Z'), true],
    ['a moment ahead', '2026-08-01T10:00:00.000Z', Date.parse('2026-08-01T09:59:59Z'), false],
    ['junk', 'soon', Date.now(), false],
  ])('%s', (_case, deadline, now, passed) => {
    // The table mixes Date objects and millisecond numbers, so both are brought to milliseconds
    // first.
    expect(deadlinePassed(deadline, typeof now === 'number' ? now : now.getTime())).toBe(passed);
  });
});

describe('applicants and decisions', () => {
  // Interviews are served from a second address and come as a bare array, so the helpers for the
  // main API do not fit.
  const interviewsOf = async (token: string) => {
    const response = await fetch(`${server.interviewUrl}/api/interviews`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await response.json()) as Json[];
  };

  it('counts every filter, and an invite with a note gives the seeker an interview', async () => {
    // Only a title and description are sent; the route fills in the rest, with ACTIVE as the
    // status, so the seeker can apply at once.
    const id = (
      await call('POST', '/api/hire/jobs', recruiter, { title: 'Stand-in Invite Role', description: 'x' })
    ).json.id as string;
    const form = new FormData();
    form.set('cvSource', 'upload');
    form.set('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'cv.pdf');
    const applied = await fetch(`${server.apiUrl}/api/jobs/${id}/apply`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${seeker}` },
      body: form,
    });
    expect(applied.status).toBe(201);
    const page = await get(`/api/hire/jobs/${id}/applicants?limit=50`, recruiter);
    // A fresh application is SUBMITTED, which the review filter holds.
    expect(page.counts).toEqual({ all: 1, review: 1, invited: 0, accepted: 0, rejected: 0 });
    const applicationId = items(page)[0]!.id as string;
    // The seeker may have interviews already, so the test compares the number before and after
    // rather than expecting exactly one.
    const before = (await interviewsOf(seeker)).length;

    const invited = await call('POST', `/api/hire/jobs/${id}/applicants/${applicationId}/invite`, recruiter, {
      note: 'See you soon',
    });
    expect(invited.status).toBe(201);
    const after = await get(`/api/hire/jobs/${id}/applicants?limit=50`, recruiter);
    expect(after.counts).toMatchObject({ review: 0, invited: 1 });
    expect(items(after)[0]).toMatchObject({ status: 'VOICE_INTERVIEW', interview: { status: 'INVITED' } });
    const interviews = await interviewsOf(seeker);
    expect(interviews).toHaveLength(before + 1);
    // The interview shown to the recruiter and the one in the seeker's list must be the same
    // record, not just one more of each.
    expect(interviews.some((i) => i.id === (items(after)[0]!.interview as Json).id)).toBe(true);

    // Decided applicants take no second decision; an empty body is a decision without a note.
    expect(
      (await call('POST', `/api/hire/jobs/${id}/applicants/${applicationId}/accept`, recruiter, {})).status,
    ).toBe(201);
    // The accept above went through because an invited applicant is not decided yet. After it, the
    // opposite decision must be refused.
    const again = await call(
      'POST',
      `/api/hire/jobs/${id}/applicants/${applicationId}/reject`,
      recruiter,
      {},
    );
    expect(again).toMatchObject({ status: 409, json: { code: 'ALREADY_DECIDED' } });
  });

  it('finds candidates page by page and keeps favourites', async () => {
    const first = await get('/api/recruiter/candidates?page=1&limit=20', recruiter);
    const second = await get('/api/recruiter/candidates?page=2&limit=20', recruiter);
    // Two pages of 20 mean 21 to 40 candidates in total.
    expect(first.totalPages).toBe(2);
    expect(items(first)).toHaveLength(20);
    expect(items(first).length + items(second).length).toBe(first.total);
    const found = await get('/api/recruiter/candidates?q=nobody-at-all&page=1&limit=20', recruiter);
    expect(items(found)).toHaveLength(0);
    const [sajid] = items(await get('/api/recruiter/candidates?q=Sajid&page=1&limit=20', recruiter));
    expect(sajid).toMatchObject({ name: 'Sajid Karim', title: 'Backend engineer (Go)', isSaved: false });
    expect((await call('POST', '/api/favorites', recruiter, { candidateId: sajid!.id })).status).toBe(201);
    expect(items(await get('/api/favorites', recruiter))[0]).toMatchObject({ candidateId: sajid!.id });
    // A favourite is removed by the candidate's id, not by an id of its own.
    await call('DELETE', `/api/favorites/${sajid!.id as string}`, recruiter);
    expect(items(await get('/api/favorites', recruiter)).some((f) => f.candidateId === sajid!.id)).toBe(
      false,
    );
  });
});
