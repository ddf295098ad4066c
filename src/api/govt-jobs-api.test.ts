// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';

import { contract } from '../../test/api-contract';
import { GovtJobsApi } from './govt-jobs-api';

const { server, client } = contract();

function govt() {
  const c = client();
  return { ...c, govt: new GovtJobsApi(c.api) };
}

describe('GovtJobsApi against the stand-in', () => {
  it('pages through the notices, 20 at a time, newest first', async () => {
    const { govt: api, last } = govt();
    const first = await api.list(1);
    const logged = await last('/api/govt-jobs/v1');
    expect(logged.method).toBe('GET');
    expect(logged.rawQuery).toBe('page=1&limit=20');
    expect(first.items).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(60);
    expect(first.totalPages).toBe(Math.ceil(first.total / 20));
    // The `!` makes a notice without a date fail the test, since the order could not be checked
    // for it.
    const dates = first.items.map((item) => item.publishedDate!.getTime());
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    const lastPage = await api.list(first.totalPages);
    // With 61 notices there are 4 pages and the last holds 61 - 20 * 3 = 1; with 60 there are 3
    // and the last is full.
    expect(lastPage.items.length).toBe(first.total - 20 * (first.totalPages - 1));
    const ids = new Set([...first.items, ...lastPage.items].map((item) => item.id));
    // At least 60 notices mean the first and last page differ, so a repeated id would show that
    // paging overlaps.
    expect(ids.size).toBe(first.items.length + lastPage.items.length);
  });

  it('sends the search before the paging and finds notices by their Bengali names', async () => {
    const { govt: api, last } = govt();
    const found = await api.list(1, 'সহকারী শিক্ষক');
    expect((await last('/api/govt-jobs/v1')).rawQuery).toBe(
      `search=${encodeURIComponent('সহকারী শিক্ষক')}&page=1&limit=20`,
    );
    expect(found.items.length).toBeGreaterThan(0);
    for (const item of found.items) expect(item.title).toContain('সহকারী শিক্ষক');
    // An empty search is passed on by `list` and still must not reach the server as `search=`.
    await api.list(2, '');
    expect((await last('/api/govt-jobs/v1')).rawQuery).toBe('page=2&limit=20');
  });

  it('reads a notice in full, with portal files under the portal address', async () => {
    const { govt: api, last } = govt();
    const notice = (await api.list(1)).items[0]!;
    const detail = await api.job(notice.id);
    expect((await last()).path).toBe(`/api/govt-jobs/v1/${notice.id}`);
    expect(detail).toBeDefined();
    expect(detail!.title).toBe(notice.title);
    expect(detail!.jobDescription.length).toBeGreaterThan(0);
    expect(detail!.conditions.length).toBeGreaterThan(0);
    if (detail!.advertisementFile) expect(detail!.advertisementFile).toMatch(/^https?:\/\//i);
    // The stand-in gives its logos as full addresses of its own, which are taken as they are.
    expect(notice.logoUrl).toMatch(/^https:\/\/localhost:\d+\/media\/organizations\/\w+\.svg$/);
    // A plain `fetch` carries no token, so this shows that the logo loads without signing in.
    const logo = await fetch(notice.logoUrl!);
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('gives none for a notice the portal has no details of, and encodes the id', async () => {
    const { govt: api, last } = govt();
    // The call resolves: an answer without `details` means no notice, not an error. The slash is
    // encoded so that the id stays one path segment.
    expect(await api.job('99 / 1')).toBeUndefined();
    expect((await last()).path).toBe('/api/govt-jobs/v1/99%20%2F%201');
  });

  it('leaves out entries without an id and fails on an entry that is not an object', async () => {
    const { govt: api, deviceId } = govt();
    await server.fault({
      deviceId,
      path: '/api/govt-jobs/v1',
      status: 200,
      body: { data: [{ job_title: 'No id' }, { id: 7, job_title: 'Seven', vacancy: 12 }], meta: null },
      times: 1,
    });
    // Two entries are sent and one is kept. Its numbers become the texts '7' and '12', and with
    // `meta` null the total is 1, not 2.
    const page = await api.list(1);
    expect(page.items.map((item) => [item.id, item.vacancy])).toEqual([['7', '12']]);
    expect(page.total).toBe(1);
    expect(page.totalPages).toBe(1);

    // An object without an id is skipped, but a bare string fails the whole page.
    await server.fault({ deviceId, path: '/api/govt-jobs/v1', status: 200, body: { data: ['x'] }, times: 1 });
    await expect(api.list(1)).rejects.toBeInstanceOf(TypeFailure);
    // `meta` may be missing or empty, `data` may not.
    await server.fault({ deviceId, path: '/api/govt-jobs/v1', status: 200, body: { meta: {} }, times: 1 });
    await expect(api.list(1)).rejects.toBeInstanceOf(TypeFailure);
  });
});
