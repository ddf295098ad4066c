/*
 * Checks how one notification and a page of them are read from JSON: which values are defaulted,
 * which fail with a TypeFailure, and that marking as read works on a copy. The page cases also
 * cover the single-notification parser, because the page runs it on its items.
 */
import { describe, expect, it } from 'vitest';

import { AppNotification } from './app-notification';
import { TypeFailure } from './json';
import { NotificationPage } from './notification-page';

describe('AppNotification', () => {
  it('reads a notification, with "system" as the type when none is given', () => {
    expect(
      AppNotification.fromJson({
        id: 'n1',
        type: 'interview',
        title: 'AI interview invitation',
        body: 'Padma Soft invited you.',
        link: '/dashboard/seeker/ai-interview/int_1',
        read: true,
        createdAt: '2026-03-15T04:00:00Z',
      }),
    ).toEqual({
      id: 'n1',
      type: 'interview',
      title: 'AI interview invitation',
      body: 'Padma Soft invited you.',
      link: '/dashboard/seeker/ai-interview/int_1',
      read: true,
      createdAt: new Date('2026-03-15T04:00:00Z'),
    });
    // The id alone is enough. toEqual treats a member holding undefined like a missing one, so
    // link and createdAt are pinned as having no value, not as present keys.
    expect(AppNotification.fromJson({ id: 'n1' })).toEqual({
      id: 'n1',
      type: 'system',
      title: '',
      body: '',
      link: undefined,
      read: false,
      createdAt: undefined,
    });
  });

  it('marks a copy read and leaves the original unread', () => {
    const unread = AppNotification.fromJson({ id: 'n1', title: 'Hello' });
    const read = AppNotification.markedRead(unread);
    expect(read).toEqual({ ...unread, read: true });
    expect(unread.read).toBe(false);
    // Marking an already read notification changes nothing, so repeating the call is harmless.
    expect(AppNotification.markedRead(read)).toEqual(read);
  });

  it.each([[{}], [{ id: 5 }]])('fails for %j', (json) => {
    expect(() => AppNotification.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('NotificationPage', () => {
  it('reads the items, the total and the unread count of all notifications', () => {
    // The unread count comes from "counts", not from the items: one of these two is unread, yet
    // the result is 28. The fractional total 34.9 is cut to 34.
    const page = NotificationPage.fromJson({
      items: [{ id: 'n1' }, { id: 'n2', read: true }],
      total: 34.9,
      counts: { all: 34, unread: 28 },
    });
    expect(page.items.map((n) => n.id)).toEqual(['n1', 'n2']);
    expect([page.total, page.unread]).toEqual([34, 28]);
  });

  it('has no unread notifications without "counts"', () => {
    expect(NotificationPage.fromJson({})).toEqual({ items: [], total: 0, unread: 0 });
  });

  // One null item fails the whole page instead of being skipped, and an object in place of the
  // list fails too, although missing items read as an empty list.
  it.each([[{ items: [{ id: 'n1' }, null] }], [{ items: {} }]])('fails for %j', (json) => {
    expect(() => NotificationPage.fromJson(json)).toThrow(TypeFailure);
  });
});
