// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiFailure, contract } from '../../test/api-contract';
import { NotificationsApi } from './notifications-api';

const { server, signedIn, client, freshAccount } = contract();

/**
 * Signs in one of the seeded accounts and puts the notifications api over its session, replacing
 * the session's own api field in the returned object.
 */
async function setup(email: string) {
  const session = await signedIn(email);
  return { ...session, api: new NotificationsApi(session.api) };
}

describe('NotificationsApi.list', () => {
  it('pages through all notifications 30 at a time with the unread count of all of them', async () => {
    const { api, requests } = await setup('seeker@tasvin.test');
    const first = await api.list(1, false);
    const second = await api.list(2, false);
    expect(first.items).toHaveLength(30);
    // Adding up just two pages works while the seeded account holds between 30 and 60
    // notifications; with more, a third page would be missing from the sum.
    expect(first.total).toBe(first.items.length + second.items.length);
    expect(second.unread).toBe(first.unread);
    const types = new Set([...first.items, ...second.items].map((n) => n.type));
    for (const type of ['application', 'interview', 'message', 'match', 'payment', 'system', 'promo'])
      expect(types).toContain(type);
    const unread = await api.list(1, true);
    expect(unread.items.every((n) => !n.read)).toBe(true);
    // The total follows the filter, so with unread ones alone it must equal the unread count that
    // the unfiltered page reported.
    expect(unread.total).toBe(first.unread);
    // Compares the raw text, which also fixes the order of the parameters; the three calls above
    // are awaited one by one so that the log order is certain.
    expect((await requests('/api/notifications')).map((r) => r.rawQuery)).toEqual([
      'status=all&page=1&limit=30',
      'status=all&page=2&limit=30',
      'status=unread&page=1&limit=30',
    ]);
  });
});

describe('NotificationsApi.list of many', () => {
  it('gives 65 notifications as pages of 30, 30 and 5, and an empty page after the last', async () => {
    const { email, token } = await freshAccount('SEEKER');
    const seeded = await server.seedNotifications(email, 65);
    const api = new NotificationsApi(client(token).api);
    // The pages are asked for at once, but Promise.all keeps the order of its input, so the first
    // entry is page 1 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api.list(page, false)));
    expect(pages.map((p) => p.items.length)).toEqual([30, 30, 5, 0]);
    expect(pages.every((p) => p.total === 65 && p.unread === seeded.unread)).toBe(true);
    const ids = pages.flatMap((p) => p.items.map((n) => n.id));
    // 65 different ids in 65 items mean that no page repeats or skips an entry of another.
    expect(new Set(ids).size).toBe(65);
    expect((await api.list(1, true)).total).toBe(seeded.unread);
  });
});

describe('NotificationsApi changes', () => {
  it('marks one read, removes one and marks all read, taking empty answers as success', async () => {
    const { api, last } = await setup('recruiter@tasvin.test');
    const { items } = await api.list(1, false);
    // Needs at least two unread entries on the first page, since both are used below without a
    // check.
    const [toRead, toRemove] = items.filter((n) => !n.read);
    const unreadBefore = await api.unreadCount();

    await api.markRead(toRead!.id);
    expect(await api.unreadCount()).toBe(unreadBefore - 1);
    // The path is needed here: the newest request is the unread count just read, not the change.
    const read = await last(`/api/notifications/${toRead!.id}/read`);
    expect([read.method, read.body]).toEqual(['PATCH', null]);

    await api.remove(toRemove!.id);
    const after = await api.list(1, false);
    expect(after.items.map((n) => n.id)).not.toContain(toRemove!.id);
    // Uses the length of the first page as the old total, which holds while the account has at
    // most 30 notifications.
    expect(after.total).toBe(items.length - 1);

    await api.markAllRead();
    expect(await api.unreadCount()).toBe(0);
    expect((await last('/api/notifications/read-all')).method).toBe('PATCH');
  });

  it('encodes the id and fails with 404 for an unknown one', async () => {
    const { api, last } = await setup('recruiter@tasvin.test');
    expect((await apiFailure(api.markRead('ntf/../x'))).statusCode).toBe(404);
    // Left as it is, the ".." would be resolved away and the request would go to the id "x";
    // encoded slashes keep the id in one segment.
    expect((await last()).path).toBe('/api/notifications/ntf%2F..%2Fx/read');
    await expect(api.remove('ntf_unknown')).rejects.toMatchObject({ statusCode: 404 });
  });

  // The text '3' is not parsed as a number, so it counts as 0 just like null or an absent field.
  it.each([[{}], [{ unreadCount: '3' }], [{ unreadCount: null }]])(
    'reads the badge of %j, a missing unread count or one of another kind, as 0',
    async (body) => {
      const { api, deviceId } = await setup('recruiter@tasvin.test');
      await server.fault({ deviceId, path: '/api/notifications/unread-count', status: 200, body, times: 1 });
      expect(await api.unreadCount()).toBe(0);
    },
  );
});
