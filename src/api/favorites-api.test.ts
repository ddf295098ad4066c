// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';

import { contract } from '../../test/api-contract';
import { FavoritesApi } from './favorites-api';

/**
 * Saves, lists and removes candidates for one fixed account and compares the answers with the
 * requests the server logged. The first test relies on that account starting with exactly one
 * saved candidate, and removes the one it adds. The last test replaces server answers to show
 * which shapes are accepted.
 */
const { server, signedIn } = contract();

async function setup() {
  const session = await signedIn('laila@tasvin.test');
  return { ...session, api: new FavoritesApi(session.api) };
}

describe('FavoritesApi', () => {
  it('saves, counts and removes candidates', async () => {
    const { api, requests } = await setup();
    expect((await api.list()).map((f) => f.candidateId)).toEqual(['usr_seeker_rafi']);
    expect(await api.save('usr_seeker_tania')).toMatchObject({ saved: true });
    expect(await api.total()).toBe(2);
    // The list puts the latest saved candidate first, so the first entry is the one just added.
    const [newest] = await api.list();
    expect(newest).toMatchObject({
      candidateId: 'usr_seeker_tania',
      name: 'Tania Sultana',
      title: 'Product designer',
    });
    expect(newest!.createdAt).toBeInstanceOf(Date);
    expect(await api.remove('usr_seeker_tania')).toMatchObject({ saved: false });
    expect(await api.total()).toBe(1);
    // `list` and `total` both send GET requests, which are dropped here to leave the two writes in
    // order.
    const changes = (await requests()).filter((r) => r.method !== 'GET');
    expect(changes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/favorites', { candidateId: 'usr_seeker_tania' }],
      ['DELETE', '/api/favorites/usr_seeker_tania', null],
    ]);
  });

  it('encodes the candidate id and fails for an unknown candidate', async () => {
    const { api, last } = await setup();
    await expect(api.remove('usr/x')).rejects.toMatchObject({ statusCode: 404 });
    expect((await last()).path).toBe('/api/favorites/usr%2Fx');
    await expect(api.save('usr_nobody')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('counts 0 for an empty list, and fails without "items" or on a non-object answer', async () => {
    const { api, deviceId } = await setup();
    // `times: 1` uses the fault up with one request, so the next fault on this path answers the
    // next call.
    await server.fault({
      deviceId,
      path: '/api/favorites',
      method: 'GET',
      status: 200,
      body: { items: [] },
      times: 1,
    });
    expect(await api.total()).toBe(0);
    await server.fault({ deviceId, path: '/api/favorites', method: 'GET', status: 200, body: {}, times: 1 });
    await expect(api.total()).rejects.toBeInstanceOf(TypeFailure);
    // `save` does not ask for 'object-or-empty' as other calls do, so an empty 204 is a failure
    // even though its status is a success.
    await server.fault({ deviceId, path: '/api/favorites', method: 'POST', status: 204, rawBody: '' });
    await expect(api.save('usr_seeker_tania')).rejects.toBeInstanceOf(TypeFailure);
  });
});
