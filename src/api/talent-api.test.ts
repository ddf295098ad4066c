// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contract } from '../../test/api-contract';
import { TalentApi } from './talent-api';

const { server, signedIn } = contract();

/**
 * Signs in as a recruiter and puts `TalentApi` in the place of the session's plain client, which
 * it wraps.
 */
async function setup() {
  const session = await signedIn('recruiter@tasvin.test');
  return { ...session, api: new TalentApi(session.api) };
}

describe('TalentApi', () => {
  it('searches candidates with the text, page and limit in that order', async () => {
    const { api, last } = await setup();
    const page = await api.search(20, { q: 'dhaka' });
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((c) => c.location === 'Dhaka')).toBe(true);
    // One page whose total equals the items received: all matches fit within the limit of 20.
    expect([page.page, page.totalPages, page.total]).toEqual([1, 1, page.items.length]);
    // The call named no page, so "page=1" is the default of `search`.
    expect((await last()).rawQuery).toBe('q=dhaka&page=1&limit=20');
    const saved = (await api.search(20, { q: 'mehjabin' })).items[0];
    expect(saved).toMatchObject({ name: 'Mehjabin Noor', isSaved: true });
  });

  it('sends no "q" for an empty text and pages through the rest', async () => {
    const { api, last } = await setup();
    // `search` hands the empty text on as it is; the client drops it when it builds the query. The
    // next call, with `q` undefined, leaves it out as well.
    const first = await api.search(3, { q: '' });
    expect((await last()).rawQuery).toBe('page=1&limit=3');
    expect(first.totalPages).toBeGreaterThan(1);
    const second = await api.search(3, { page: 2 });
    expect((await last()).rawQuery).toBe('page=2&limit=3');
    expect(second.items.map((c) => c.id)).not.toContain(first.items[0]!.id);
  });

  it("gives the first five candidates for the home and the recruiter's figures", async () => {
    const { api, requests } = await setup();
    expect((await api.candidates()).length).toBeLessThanOrEqual(5);
    const stats = await api.stats();
    expect(stats.posts).toBeGreaterThanOrEqual(7);
    expect(stats.applicants).toBeGreaterThan(0);
    // `candidates` goes through `search(5)`, which explains its page and limit; `stats` sends no
    // query.
    expect((await requests()).map((r) => [r.path, r.rawQuery])).toEqual([
      ['/api/recruiter/candidates', 'page=1&limit=5'],
      ['/api/recruiter/stats', ''],
    ]);
  });

  it('gives whatever the first page holds, possibly fewer than five', async () => {
    const { api, deviceId } = await setup();
    // The answer has one item with just an id and no page figures, so this also holds
    // `TalentPage.fromJson` to accepting such a sparse answer.
    await server.fault({
      deviceId,
      path: '/api/recruiter/candidates',
      status: 200,
      body: { items: [{ id: 'u1' }] },
    });
    expect((await api.candidates()).map((c) => c.id)).toEqual(['u1']);
  });
});
