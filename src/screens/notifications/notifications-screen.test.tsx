/*
 * Runs the notification centre inside a test app with a fake notifications API, a fake clock and a
 * real navigator stack. Each test supplies the API answers it cares about, acts through the
 * visible buttons, then checks the rows, the unread count, the alert or the navigator. Helpers
 * build raw JSON and pass it through the models' fromJson, so parsing is exercised as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { NotificationsApi } from '#/api/notifications-api';
import { Env } from '#/config/env';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { NotificationPage } from '#/models/notification-page';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';

import { fakeOverride, makeTestApp, makeTestNavigator, renderInApp } from '../../../test/render-app';
import { alertText, resetScreens, TEST_ENV } from '../../../test/render-screen';
import { NotificationsScreen } from './notifications-screen';

/**
 * Onboarding is done and the role is seeker, which fits the seeker dashboard paths used below.
 */
const me = AuthUser.fromJson({ id: 'me', email: 'nusrat@example.com', role: 'SEEKER', nextStep: 'done' });

// Clears what a test leaves behind, such as the environment set in renderCentre, before the next
// one starts.
afterEach(resetScreens);

/** The fake clock's "now" is 15 Mar 2026, 10:00 local time. */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: '2026-03-15T08:00:00',
  ...fields,
});

/**
 * Unless given, the unread count is the number of items without a truthy read: five items with one
 * read give 4. Passing a number sets the server's count apart from the items.
 */
const pageOf = (items: Record<string, unknown>[], unread = items.filter((n) => !n.read).length) =>
  NotificationPage.fromJson({ items, total: items.length, counts: { unread } });

/**
 * Spreads the test's own API methods last, so they replace the quiet defaults. There is no default
 * for list, so each test has to give one.
 */
function renderCentre(api: Partial<NotificationsApi>) {
  const full: Partial<NotificationsApi> = {
    unreadCount: () => Promise.resolve(0),
    markRead: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    markAllRead: () => Promise.resolve(),
    ...api,
  };
  const app = makeTestApp({ user: me, overrides: [fakeOverride(notificationsApiProvider, full)] });
  Env.setForTests(TEST_ENV);
  const navigator = makeTestNavigator('/dashboard/seeker');
  // Puts the centre above the dashboard, so the stack starts with two pages; the counts of pages
  // below build on that.
  void navigator.push('/dashboard/seeker/notifications');
  return renderInApp(<NotificationsScreen />, app, navigator);
}

/**
 * The anchor at the start keeps out the row's delete button, whose name also contains the title
 * but begins with "Delete notification:".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('NotificationsScreen', () => {
  // Groups follow the calendar day, not the hours passed. At 10:00 on 15 March, item b from 23:30
  // the evening before is only 10 hours old yet belongs to Yesterday, and d from noon on the 13th
  // reads "1d ago" yet belongs to Earlier.
  it('groups by day and shows each type’s footer word, unread ones marked', async () => {
    renderCentre({
      list: () =>
        Promise.resolve(
          pageOf([
            item('a', { type: 'message' }),
            item('b', { type: 'system', read: true, createdAt: '2026-03-14T23:30:00' }),
            item('c', { type: 'promo', createdAt: '2026-03-14T00:05:00' }),
            item('d', { type: undefined, createdAt: '2026-03-13T12:00:00' }),
            item('e', { type: 'payment', createdAt: undefined }),
          ]),
        ),
    });
    const today = await screen.findByRole('region', { name: 'Today' });
    expect(within(today).getByRole('button', { name: /^Title a/ })).toHaveTextContent('Message · 2h ago');
    const yesterday = screen.getByRole('region', { name: 'Yesterday' });
    expect(
      within(yesterday)
        .getAllByRole('button', { name: /^Title/ })
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('Account · 10h ago'), expect.stringContaining('Update · 1d ago')]);
    const earlier = screen.getByRole('region', { name: 'Earlier' });
    // A missing type shows as "Account", unlike the unknown type "promo" above, which shows as
    // "Update".
    expect(within(earlier).getByRole('button', { name: /^Title d/ })).toHaveTextContent('Account · 1d ago');
    // Without a date the item lands in Earlier, and the end anchor proves that no time follows the
    // label.
    expect(within(earlier).getByRole('button', { name: /^Title e/ })).toHaveTextContent(/Body ePayment$/);
    expect(row('Title a')).toHaveTextContent(', unread');
    expect(row('Title b')).not.toHaveTextContent('unread');
    // Five items, of which only b is read.
    expect(screen.getByRole('button', { name: 'Unread (4)' })).toBeInTheDocument();
  });

  // Covers the four outcomes of a link in one session. The tab link comes last because switching
  // to it clears the pages above the dashboard.
  it('marks a tapped notification read and switches to a tab, pushes a job without its query, or opens the site', async () => {
    const user = userEvent.setup();
    const markRead = vi.fn(() => Promise.resolve());
    const { navigator, app } = renderCentre({
      markRead,
      list: () =>
        Promise.resolve(
          pageOf([
            item('tab', { link: '/dashboard/seeker/messages' }),
            item('job', { link: '/jobs/j1?ref=alert' }),
            item('site', { link: '/privacy?v=2' }),
            item('away', { link: 'https://evil.example/phish' }),
          ]),
        ),
    });
    await user.click(await screen.findByRole('button', { name: /^Title job/ }));
    expect(navigator.currentUri).toBe('/jobs/j1');
    // Dashboard, notifications and the job make three.
    expect(navigator.pages).toHaveLength(3);
    // Going back by hand changes the navigator outside of user-event, so act lets React finish its
    // updates before the next click.
    act(() => void navigator.pop());
    await user.click(row('Title site'));
    expect(app.platform.browser.opened).toEqual(['https://site.test/privacy?v=2']);
    await user.click(row('Title away'));
    // Still the one page opened by the site link: the foreign address opens nothing and pushes
    // nothing.
    expect(app.platform.browser.opened).toHaveLength(1);
    expect(navigator.pages).toHaveLength(2);
    // The notification whose link leads nowhere is marked read all the same.
    expect(markRead.mock.calls).toEqual([['job'], ['site'], ['away']]);
    await user.click(row('Title tab'));
    expect(navigator.pages).toHaveLength(1);
    expect(navigator.currentUri).toBe('/dashboard/seeker/messages');
  });

  // The row is shown as read before the server answers, so a refusal has to restore both the row
  // and the count.
  it('puts a refused read mark back and says why', async () => {
    const user = userEvent.setup();
    renderCentre({
      list: () => Promise.resolve(pageOf([item('a')])),
      markRead: () => Promise.reject(new ApiError('Notification not found', 404)),
    });
    await user.click(await screen.findByRole('button', { name: /^Title a/ }));
    // The rejection arrives after the click has returned, hence the wait; the rollback is checked
    // after it.
    await waitFor(() => expect(alertText()).toBe('Notification not found'));
    expect(row('Title a')).toHaveTextContent(', unread');
    expect(screen.getByRole('button', { name: 'Unread (1)' })).toBeInTheDocument();
  });

  // Item b is already read, so deleting a takes the count from 1 to 0 while a row remains. The
  // chip then loses its number and "Mark all read" disappears.
  it('deletes through the row’s button, lowering the unread count until "Mark all read" goes', async () => {
    const user = userEvent.setup();
    const remove = vi.fn(() => Promise.resolve());
    renderCentre({ remove, list: () => Promise.resolve(pageOf([item('a'), item('b', { read: true })])) });
    await screen.findByRole('button', { name: 'Mark all read' });
    await user.click(screen.getByRole('button', { name: 'Delete notification: Title a' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Title a/ })).not.toBeInTheDocument());
    expect(remove).toHaveBeenCalledWith('a');
    expect(screen.getByRole('button', { name: 'Unread' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
  });

  // Uses the default markAllRead, which resolves at once; both rows were unread, so the count
  // falls from 2 to 0.
  it('marks all read once the server has, with a success message', async () => {
    const user = userEvent.setup();
    renderCentre({ list: () => Promise.resolve(pageOf([item('a'), item('b')])) });
    await user.click(await screen.findByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(alertText()).toBe('All notifications marked as read'));
    expect(row('Title a')).not.toHaveTextContent('unread');
    expect(screen.queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
  });

  // The four queued answers are used up in order: the first load, the Unread chip, the All chip,
  // which fails, and the retry.
  it('lists the unread ones when the chip is chosen, and says when there are none', async () => {
    const user = userEvent.setup();
    const list = vi
      .fn<NotificationsApi['list']>()
      .mockResolvedValueOnce(pageOf([item('a', { read: true })], 0))
      .mockResolvedValueOnce(pageOf([], 0))
      .mockRejectedValueOnce(new ApiError('Notifications are unavailable', 503))
      .mockResolvedValueOnce(pageOf([], 0));
    renderCentre({ list });
    await user.click(await screen.findByRole('button', { name: 'Unread' }));
    expect(await screen.findByText('You’re all caught up')).toBeInTheDocument();
    // The second request asks for page 1 again with the unread flag set, so changing the filter
    // starts from the top.
    expect(list.mock.calls[1]).toEqual([1, true]);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Notifications are unavailable')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(
      screen.getByText('Application updates, interview calls and job alerts will show up here.'),
    ).toBeInTheDocument();
  });
});
