/*
 * Renders the bell, the tab shell and the account menu in a test app with a chosen user and, where
 * they matter, chosen unread counts, then checks what they show and where they lead. The user
 * fixtures and `counters` feed `makeTestApp`, whose result `renderInApp` mounts. Elements are
 * found by role and accessible name, and outcomes are read from the screen, the navigator, the
 * session or a mock. Counts arrive through promises, so the queries that depend on them wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NotificationBell } from '#/components/notification-bell';
import { AuthUser } from '#/models/auth-user';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import { DashboardIcon } from '#/widgets/icons/dashboard-icon';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { AccountMenu } from './account-menu';
import { DashboardShell } from './dashboard-shell';

const seeker = AuthUser.fromJson({
  id: 's',
  email: 'nusrat@example.com',
  name: 'Nusrat Jahan',
  role: 'SEEKER',
  nextStep: 'done',
});
/**
 * Has no `name`, which the account menu test relies on when it expects 'Your account'.
 */
const recruiter = AuthUser.fromJson({
  id: 'r',
  email: 'arif@example.com',
  role: 'RECRUITER',
  nextStep: 'done',
});

/**
 * Replaces both counter APIs with fixed answers: notifications first, messages second and 0 when
 * left out. `counters(0, 7)` therefore means no unread notifications and seven unread messages.
 */
const counters = (notifications: number, messages = 0) => [
  fakeOverride(notificationsApiProvider, { unreadCount: () => Promise.resolve(notifications) }),
  fakeOverride(messagesApiProvider, { unreadCount: () => Promise.resolve(messages) }),
];

describe('NotificationBell', () => {
  // The rows sit on both sides of the badge's cap: 99 is shown as it is, 100 becomes '99+'. The
  // accessible name is not capped and keeps the exact number. At 0 there is no badge and the name
  // carries no count.
  it.each([
    [0, null, 'Notifications'],
    [5, '5', 'Notifications, 5 unread'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 100 unread'],
    [250, '99+', 'Notifications, 250 unread'],
  ])('with %d unread shows badge %j and the name %j', async (count, badge, name) => {
    const { container } = renderInApp(
      <NotificationBell />,
      makeTestApp({ user: seeker, overrides: counters(count) }),
    );
    // A string `name` has to match in full, so for a count above 0 this waits until the fetched
    // number is part of the button's name.
    const button = await screen.findByRole('button', { name });
    // Without a badge element the optional chain yields undefined; `?? null` turns it into the
    // null that the first row expects, since `toBe` tells the two apart.
    expect(button.querySelector('.notification-bell__badge')?.textContent ?? null).toBe(badge);
    expect(container).toBeTruthy();
  });

  // The null row fixes the fallback: with nobody signed in, the bell leads to the seeker's path.
  it.each([
    [recruiter, '/dashboard/recruiter/notifications'],
    [seeker, '/dashboard/seeker/notifications'],
    [null, '/dashboard/seeker/notifications'],
  ])('opens the notification centre of the role', async (user, path) => {
    const { navigator } = renderInApp(<NotificationBell />, makeTestApp({ user, overrides: counters(0) }));
    await userEvent.click(await screen.findByRole('button', { name: 'Notifications' }));
    expect(navigator.currentUri).toBe(path);
  });
});

describe('the unread counters', () => {
  it('poll once per counter however many bells watch: a new bell reads the shared count', async () => {
    // The fake clock has to be in place before the first render, or the polling would be scheduled
    // on the real one.
    vi.useFakeTimers();
    try {
      // One mock serves however many bells are mounted, so its call count is the total number of
      // requests.
      const unreadCount = vi.fn(() => Promise.resolve(3));
      const app = makeTestApp({
        user: seeker,
        overrides: [
          fakeOverride(notificationsApiProvider, { unreadCount }),
          fakeOverride(messagesApiProvider, { unreadCount: () => Promise.resolve(0) }),
        ],
      });
      // Holds a no-op until `Bells` renders and puts its state setter here; the test can then
      // mount the second bell from outside the component.
      const second = { show: (_: boolean) => {} };
      function Bells() {
        const [both, setBoth] = useState(false);
        second.show = setBoth;
        return (
          <>
            <NotificationBell />
            {both && <NotificationBell />}
          </>
        );
      }
      renderInApp(<Bells />, app);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(unreadCount).toHaveBeenCalledTimes(1);

      // The clock goes to 20,010 ms, and to 20,020 ms after the second bell mounts. That is still
      // short of 30 s, so a second request here could only come from the new bell's mount.
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      act(() => second.show(true));
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getAllByRole('button', { name: 'Notifications, 3 unread' })).toHaveLength(2);
      expect(unreadCount).toHaveBeenCalledTimes(1);

      // The cadence started by the first bell holds: 30 s after it began, one request for both bells.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(unreadCount).toHaveBeenCalledTimes(2);
      // Moves the clock from 30,020 ms to 60,020 ms, past one more 30 s mark, so two bells add one
      // request and not two.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(unreadCount).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests,
      // whose clicks and waits need real time.
      vi.useRealTimers();
    }
  });
});

describe('DashboardShell', () => {
  // The order matters: the shell puts the message count on index 3, which is 'Messages' in this
  // list.
  const tabs = ['Dashboard', 'Find Jobs', 'Interview', 'Messages', 'Profile'].map((label) => ({
    icon: DashboardIcon,
    selected: DashboardIcon,
    label,
  }));

  it('puts the unread messages on the Messages tab only', async () => {
    const goBranch = vi.fn();
    renderInApp(
      <DashboardShell navigation={{ currentIndex: 0, goBranch }} tabs={tabs}>
        <p>page</p>
      </DashboardShell>,
      makeTestApp({ user: seeker, overrides: counters(0, 7) }),
    );
    const bar = screen.getByRole('navigation', { name: 'Dashboard' });
    await within(bar).findByRole('button', { name: 'Messages, 7 unread' });
    // These names are matched in full too, so a count on a wrong tab, such as 'Profile, 7 unread',
    // would make the lookup throw.
    for (const label of ['Dashboard', 'Find Jobs', 'Interview', 'Profile']) {
      expect(within(bar).getByRole('button', { name: label })).toBeInTheDocument();
    }
  });

  it('asks for the first page only when the tab that shows is tapped again', async () => {
    const goBranch = vi.fn();
    renderInApp(
      <DashboardShell navigation={{ currentIndex: 1, goBranch }} tabs={tabs}>
        <p>page</p>
      </DashboardShell>,
      makeTestApp({ user: seeker, overrides: counters(0, 0) }),
    );
    // The mock does not switch tabs, so `currentIndex` stays 1 for both taps. 'Find Jobs' is index
    // 1 and gives true; 'Interview' is index 2 and gives false.
    await userEvent.click(screen.getByRole('button', { name: 'Find Jobs' }));
    await userEvent.click(screen.getByRole('button', { name: 'Interview' }));
    expect(goBranch.mock.calls).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe('AccountMenu', () => {
  const open = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    return screen.findByRole('menu');
  };
  // Returns the labels in document order, so comparing the whole list checks the order and also
  // that no further entry is offered.
  const entries = (menu: HTMLElement) =>
    within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent);

  it("offers a finished seeker no 'Browse jobs', and shows the user's name and address", async () => {
    renderInApp(<AccountMenu />, makeTestApp({ user: seeker }));
    const menu = await open();
    expect(entries(menu)).toEqual(['Settings', 'Support', 'Log out']);
    expect(within(menu).getByText('Nusrat Jahan')).toBeInTheDocument();
    expect(within(menu).getByText('nusrat@example.com')).toBeInTheDocument();
  });

  it("offers a recruiter 'Browse jobs', and names an account without a name 'Your account'", async () => {
    renderInApp(<AccountMenu />, makeTestApp({ user: recruiter }));
    const menu = await open();
    expect(entries(menu)).toEqual(['Browse jobs', 'Settings', 'Support', 'Log out']);
    expect(within(menu).getByText('Your account')).toBeInTheDocument();
  });

  it.each([[''], ['   ']])('names an account whose name is %j by its address', async (name) => {
    const user = AuthUser.fromJson({
      id: 'e',
      email: 'rina@example.com',
      name,
      role: 'SEEKER',
      nextStep: 'done',
    });
    renderInApp(<AccountMenu />, makeTestApp({ user }));
    const trigger = await screen.findByRole('button', { name: 'Account menu' });
    // Trimmed before the comparison, so a trigger showing nothing but the spaces of the name would
    // fail as well.
    expect(trigger.textContent?.trim()).not.toBe('');
    const menu = await open();
    expect(within(menu).getByText('Your account')).toBeInTheDocument();
    expect(within(menu).getByText('rina@example.com')).toBeInTheDocument();
  });

  it('has no header without a user, and its Settings opens the seeker settings', async () => {
    const { navigator } = renderInApp(<AccountMenu />, makeTestApp({ user: null }));
    const menu = await open();
    // `queryByText` returns null for a missing element where `getByText` would throw, which makes
    // the absence testable.
    expect(within(menu).queryByText('Your account')).toBeNull();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Settings' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/settings');
  });

  it('keeps the user signed in when the log-out confirmation is cancelled, and signs out when confirmed', async () => {
    // Kept in a variable because the test reads the session from the app after each answer to the
    // dialog.
    const app = makeTestApp({ user: seeker });
    renderInApp(<AccountMenu />, app);
    await userEvent.click(within(await open()).getByRole('menuitem', { name: 'Log out' }));
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog is gone, so the session is read after the cancel has taken effect and
    // the menu can be opened afresh.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(app.session.state.user).not.toBeNull();

    await userEvent.click(within(await open()).getByRole('menuitem', { name: 'Log out' }));
    // 'Log out' names both the menu entry and the confirming button; searching inside the dialog
    // picks the latter.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Log out' }),
    );
    await waitFor(() => expect(app.session.state.user).toBeNull());
  });

  // Each opener is a function, so it looks for the trigger only after the test has rendered the
  // menu.
  it.each([
    ['a click', () => userEvent.click(screen.getByRole('button', { name: 'Account menu' }))],
    [
      'the keyboard',
      async () => {
        // One Tab has to land on the trigger for Enter to open the menu, so this case also depends
        // on the trigger coming first in the focus order.
        await userEvent.tab();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('opens on the first press by %s', async (_, press) => {
    renderInApp(<AccountMenu />, makeTestApp({ user: seeker }));
    await press();
    expect(await screen.findByRole('menu')).toBeInTheDocument();
  });
});
