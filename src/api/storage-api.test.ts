// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';

import { contract, fileOf } from '../../test/api-contract';
import { AuthApi } from './auth-api';
import { StorageApi } from './storage-api';

const { server, client, freshAccount } = contract();

describe('StorageApi against the stand-in', () => {
  it('uploads the photo as the one file part and serves it back at the address it gives', async () => {
    const { token } = await freshAccount('SEEKER');
    // The client carries the new account's token, so the photo is stored for a user that `me()`
    // can read back further down.
    const { api, last } = client(token);
    const url = await new StorageApi(api).avatar('face.png', fileOf('not really a png'));
    const logged = await last('/api/upload/avatar');
    expect(logged.method).toBe('POST');
    // "not really a png" is 16 bytes long, hence the size. Comparing the whole list also fails the
    // test if a second part is sent.
    expect(logged.parts).toEqual([
      { name: 'file', fileName: 'face.png', contentType: 'application/octet-stream', size: 16 },
    ]);
    expect(url).toMatch(/^https:\/\/localhost:\d+\/uploads\/\w+\/face\.png$/);
    const served = await fetch(url);
    // The part went up as application/octet-stream, so the served type does not simply repeat the
    // part's own.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('not really a png');
    // No further call set the photo: the upload alone puts its address on the user.
    expect((await new AuthApi(api).me()).avatarUrl).toBe(url);
  });

  it('refuses a file of another kind, and fails with a type failure when no address comes back', async () => {
    const { token } = await freshAccount('SEEKER');
    const { api, deviceId } = client(token);
    const storage = new StorageApi(api);
    await expect(storage.avatar('face.gif', fileOf('gif'))).rejects.toMatchObject({
      statusCode: 400,
      message: 'Only JPG, JPEG, PNG or WEBP images are allowed.',
    });
    // The status is a success here, so the failure comes from `reqText` finding no `avatarUrl` in
    // the body.
    await server.fault({ deviceId, path: '/api/upload/avatar', status: 200, body: { ok: true } });
    await expect(storage.avatar('face.png', fileOf('png'))).rejects.toBeInstanceOf(TypeFailure);
  });
});
