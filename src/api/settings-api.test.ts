// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { NotificationSettings } from '#/models/notification-settings';

import { contract } from '../../test/api-contract';
import { SettingsApi } from './settings-api';

const { server, signedIn } = contract();

/**
 * Signs in the given seeded account; the changes made by a test stay with that account, so tests
 * that alter different things use different ones.
 */
async function setup(email: string) {
  const session = await signedIn(email);
  return { ...session, api: new SettingsApi(session.api) };
}

describe('SettingsApi notifications', () => {
  it('reads the switches and sends all five when one changes', async () => {
    const { api, last } = await setup('tania@tasvin.test');
    const current = await api.notifications();
    // All switches must start on, so that the single false further down can come from nothing but
    // this change.
    expect(Object.values(current).every(Boolean)).toBe(true);
    const stored = await api.updateNotifications(
      NotificationSettings.withValue(current, 'jobMatches', false),
    );
    expect(stored).toEqual({ ...current, jobMatches: false });
    // Reads the settings again to show that the server kept the change and did not merely echo it.
    expect(await api.notifications()).toEqual(stored);
    const logged = await last('/api/settings/notifications');
    expect(logged.method).toBe('GET');
    // The newest request on this path is now the second read, so the change has to be picked out
    // of the device's log by its method.
    const patch = (
      await server.requests({ deviceId: logged.deviceId!, path: '/api/settings/notifications' })
    ).find((r) => r.method === 'PATCH')!;
    // Comparing entries rather than the object fixes the order of the switches as well as their
    // values, and shows that the four unchanged ones are sent too.
    expect(Object.entries(patch.body as object)).toEqual([
      ['emailEnabled', true],
      ['applicationUpdates', true],
      ['interviewReminders', true],
      ['messageAlerts', true],
      ['jobMatches', false],
    ]);
  });

  it('fails on a switch that is not true or false', async () => {
    const { api, deviceId } = await setup('tania@tasvin.test');
    await server.fault({
      deviceId,
      path: '/api/settings/notifications',
      status: 200,
      body: { jobMatches: 'off' },
    });
    // Reading is strict here: 'off' is neither taken as false nor replaced by a default.
    await expect(api.notifications()).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('SettingsApi security', () => {
  it('reads two-factor sign-in and the signed-in devices', async () => {
    const { api } = await setup('seeker@tasvin.test');
    const security = await api.security();
    expect(security.twoFactorEnabled).toBe(false);
    expect(security.sessions.map((s) => s.id)).toEqual([
      'ses_nusrat_phone',
      'ses_nusrat_laptop',
      'ses_nusrat_old',
    ]);
    // The last session comes without an address, which is allowed; a missing id is not, as a test
    // below shows.
    expect(security.sessions[2]!.ip).toBeUndefined();
  });

  it('switches two-factor sign-in and gives the confirmed value', async () => {
    const { api, deviceId, last } = await setup('shuvo@tasvin.test');
    expect(await api.updateTwoFactor(true)).toBe(true);
    expect((await last()).body).toEqual({ enabled: true });
    expect((await api.security()).twoFactorEnabled).toBe(true);
    // With no value in the answer, the requested one counts as confirmed: true was asked for, so
    // true comes back.
    await server.fault({ deviceId, path: '/api/settings/two-factor', status: 200, body: {}, times: 1 });
    expect(await api.updateTwoFactor(true)).toBe(true);
    await server.fault({
      deviceId,
      path: '/api/settings/two-factor',
      status: 200,
      body: { twoFactorEnabled: false },
      times: 1,
    });
    // An explicit value from the server outranks the request, so asking for true can still give
    // false.
    expect(await api.updateTwoFactor(true)).toBe(false);
  });

  it('fails the whole call for a session without an id', async () => {
    const { api, deviceId } = await setup('seeker@tasvin.test');
    // A single bad session rejects the whole answer instead of being left out, so the list of
    // devices is never silently incomplete.
    await server.fault({
      deviceId,
      path: '/api/settings/security',
      status: 200,
      body: { sessions: [{ device: 'Pixel' }] },
    });
    await expect(api.security()).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('SettingsApi.deleteAccount', () => {
  // Uses an account of its own, because it is gone afterwards and its token is refused with 401.
  it("shows the server's message, after which the token no longer works", async () => {
    const { api } = await setup('delete.me@tasvin.test');
    expect(await api.deleteAccount()).toBe('Your account has been deleted.');
    await expect(api.notifications()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('falls back to its own text when the server sends none', async () => {
    const { api, deviceId } = await setup('tania@tasvin.test');
    // An object without a message takes the default of the text reader, whereas the empty answers
    // below arrive as null and take the other branch to the same text.
    await server.fault({ deviceId, path: '/api/settings/account', status: 200, body: {} });
    expect(await api.deleteAccount()).toBe('Account deleted.');
    // An empty success answer is a deletion as well.
    await server.fault({ deviceId, path: '/api/settings/account', status: 204, rawBody: '' });
    expect(await api.deleteAccount()).toBe('Account deleted.');
    // An empty body is accepted with status 200 just as with 204.
    await server.fault({ deviceId, path: '/api/settings/account', status: 200, rawBody: '' });
    expect(await api.deleteAccount()).toBe('Account deleted.');
  });
});
