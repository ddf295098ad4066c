/*
 * Drives the whole settings screen the way a user does, finding elements by role, label and text,
 * while fakes stand in for the settings and auth APIs. A shared render helper signs a user in and
 * supplies answers that load without trouble; each test overrides just the calls it is about. The
 * tests then follow a change from the click to the request and on to the alert, the fields, the
 * stored token or the session. Notifications is the tab open at the start, so tests of the other
 * two open theirs first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AuthApi } from '#/api/auth-api';
import type { SettingsApi } from '#/api/settings-api';
import { ApiError } from '#/core/network/api-error';
import { TypeFailure } from '#/core/type-failure';
import { AuthUser } from '#/models/auth-user';
import { NotificationSettings } from '#/models/notification-settings';
import { SecuritySettings } from '#/models/security-settings';
import { authApiProvider } from '#/state/lib/providers';
import { settingsApiProvider } from '#/state/lib/registry/settings-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { alertText, resetScreens } from '../../../test/render-screen';
import { isMobileDevice } from './security-tab';
import { SettingsScreen } from './settings-screen';

// Runs after each test, so that no screen or alert is carried into the next one.
afterEach(resetScreens);

const userOf = (role?: string) =>
  AuthUser.fromJson({ id: 'u', email: 'nusrat@example.com', role, nextStep: role ? 'done' : 'role' });

/**
 * The given fields are spread last and replace the defaults, so a test names only what it needs,
 * such as its sessions.
 */
const security = (json: Record<string, unknown> = {}) =>
  SecuritySettings.fromJson({ twoFactorEnabled: false, sessions: [], ...json });

/**
 * Returns what the render helper returns, through which tests reach the app's storage, platform
 * and session.
 */
function renderSettings({
  role = 'SEEKER',
  settings = {},
  auth = {},
}: { role?: string; settings?: Partial<SettingsApi>; auth?: Partial<AuthApi> } = {}) {
  // Both loads succeed by default. A call without a default here, such as an update, has to be
  // passed in by the test that triggers it.
  const api: Partial<SettingsApi> = {
    notifications: () => Promise.resolve(NotificationSettings.fromJson({})),
    security: () => Promise.resolve(security()),
    ...settings,
  };
  const app = makeTestApp({
    user: userOf(role),
    overrides: [fakeOverride(settingsApiProvider, api), fakeOverride(authApiProvider, auth)],
  });
  return renderInApp(<SettingsScreen />, app);
}

/**
 * Expects a single settings screen in the document, since getByRole throws when two tabs share the
 * name.
 */
const openTab = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('tab', { name }));

describe('SettingsScreen notifications', () => {
  it.each([
    ['a recruiter', 'RECRUITER', 'Candidate matches', 'New chat messages from candidates.'],
    ['a seeker', 'SEEKER', 'Job matches', 'New chat messages from recruiters.'],
    ['a user without a role', undefined, 'Job matches', 'New chat messages from recruiters.'],
  ])('%s reads the alerts of the role', async (_, role, fourth, messagesNote) => {
    renderSettings({ role });
    // Five is the e-mail switch plus the four alerts. Waiting for them also waits for the settings
    // to load, so the lines below can query at once.
    expect(await screen.findAllByRole('switch')).toHaveLength(5);
    // The fake settings come from an empty object, so this also pins that a missing switch counts
    // as on.
    expect(screen.getByRole('switch', { name: fourth })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Messages' })).toHaveAccessibleDescription(messagesNote);
    expect(screen.getByRole('switch', { name: 'Email notifications' })).toHaveAccessibleDescription(
      'Send updates to nusrat@example.com',
    );
  });

  it('moves a switch at once, sends all five, and springs back with the message when refused', async () => {
    const user = userEvent.setup();
    // The first reply differs on purpose from what is sent: the request has jobMatches true and
    // the reply has it false, so the reply's effect can be told from the switch's own move. The
    // second call is refused.
    const updateNotifications = vi
      .fn<SettingsApi['updateNotifications']>()
      .mockResolvedValueOnce(NotificationSettings.fromJson({ messageAlerts: false, jobMatches: false }))
      .mockRejectedValueOnce(new TypeError('bad answer'));
    renderSettings({ settings: { updateNotifications } });
    await user.click(await screen.findByRole('switch', { name: 'Messages' }));
    // Checked right after the click, without waiting for a reply to show up.
    expect(screen.getByRole('switch', { name: 'Messages' })).not.toBeChecked();
    // One flip sends the full set: messageAlerts is the changed value, the other four are the
    // loaded ones.
    expect(NotificationSettings.toJson(updateNotifications.mock.calls[0]![0])).toEqual({
      emailEnabled: true,
      applicationUpdates: true,
      interviewReminders: true,
      messageAlerts: false,
      jobMatches: true,
    });
    // The server's reply replaces what is shown.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Job matches' })).not.toBeChecked());
    // An accepted change is silent; only a refusal raises an alert.
    expect(alertText()).toBeNull();

    // The switch is off from the first change, so this click asks for on. The refusal has to bring
    // it back to off, not to the value first loaded.
    await user.click(screen.getByRole('switch', { name: 'Messages' }));
    // The text of the TypeError, "bad answer", is not shown; the tab's fallback message takes its
    // place.
    await waitFor(() => expect(alertText()).toBe('Could not update notification settings.'));
    expect(screen.getByRole('switch', { name: 'Messages' })).not.toBeChecked();
  });

  it('offers a retry when the settings cannot be loaded', async () => {
    const user = userEvent.setup();
    // Fails once and then succeeds, so the retry button has something to recover to.
    const notifications = vi
      .fn<SettingsApi['notifications']>()
      .mockRejectedValueOnce(new ApiError('Settings are unavailable', 503))
      .mockResolvedValueOnce(NotificationSettings.fromJson({}));
    renderSettings({ settings: { notifications } });
    // The message of an ApiError reaches the user as it is, unlike that of a TypeError.
    expect(await screen.findByText('Settings are unavailable')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('switch', { name: 'Messages' })).toBeInTheDocument();
  });
});

describe('SettingsScreen security', () => {
  // Types the same text into both fields unless a confirmation is given. Typing adds to what a
  // field already holds, so a test that fills twice must clear first.
  const fill = async (
    user: ReturnType<typeof userEvent.setup>,
    password: string,
    confirmation = password,
  ) => {
    await user.type(screen.getByLabelText('New password'), password);
    await user.type(screen.getByLabelText('Confirm password'), confirmation);
  };

  it('refuses a short or mismatched password before any request', async () => {
    const user = userEvent.setup();
    // Has no implementation, as it is there only to prove that no call is made.
    const changePassword = vi.fn<AuthApi['changePassword']>();
    renderSettings({ auth: { changePassword } });
    await openTab(user, 'Security');
    // Seven characters, one short of the minimum, and the same in both fields, so only the length
    // can be at fault.
    await fill(user, 'Tasvin7');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(alertText()).toBe('Password must be at least 8 characters.');
    await user.clear(screen.getByLabelText('Confirm password'));
    // Appends to "Tasvin7", giving "Tasvin78": eight characters, which is just long enough. The
    // mismatch with "Tasvin79" is then the only problem left.
    await user.type(screen.getByLabelText('New password'), '8');
    // Enter submits from the confirmation field, so this covers the path that does not use the
    // button.
    await user.type(screen.getByLabelText('Confirm password'), 'Tasvin79{Enter}');
    expect(alertText()).toBe('Passwords do not match.');
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('stores the new token of a change, empties both fields and shows the server’s message', async () => {
    const user = userEvent.setup();
    const changePassword = vi.fn<AuthApi['changePassword']>(() =>
      Promise.resolve({ accessToken: 'tok_new', message: 'Password updated.' }),
    );
    const { app } = renderSettings({ auth: { changePassword } });
    await openTab(user, 'Security');
    await fill(user, 'Tasvin#2027');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(alertText()).toBe('Password updated.'));
    expect(changePassword).toHaveBeenCalledWith('Tasvin#2027');
    // The new token must be in both places: the storage object the app reads and the secure store
    // under it.
    expect(app.storage.accessToken).toBe('tok_new');
    expect(app.platform.secureStore.values.get('access_token')).toBe('tok_new');
    expect(screen.getByLabelText('New password')).toHaveValue('');
    expect(screen.getByLabelText('Confirm password')).toHaveValue('');
  });

  // The failure's own text names a field of the answer and is not meant to appear; the fallback
  // message is expected instead.
  it('keeps the typed passwords and stores nothing when the answer has no token', async () => {
    const user = userEvent.setup();
    const { app } = renderSettings({
      auth: { changePassword: () => Promise.reject(new TypeFailure('access_token is required')) },
    });
    await openTab(user, 'Security');
    await fill(user, 'Tasvin#2027');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(alertText()).toBe('Could not change your password.'));
    expect(app.storage.accessToken).toBeNull();
    expect(screen.getByLabelText('New password')).toHaveValue('Tasvin#2027');
    // The button must leave its busy state after a failure, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Update password' })).toBeEnabled();
  });

  // The passwords are state of the Security tab's card, and choosing another tab unmounts it.
  // Coming back mounts a new card with empty fields.
  it('forgets the typed passwords when another tab is chosen', async () => {
    const user = userEvent.setup();
    renderSettings();
    await openTab(user, 'Security');
    await fill(user, 'Tasvin#2027');
    await openTab(user, 'Account');
    await openTab(user, 'Security');
    expect(screen.getByLabelText('New password')).toHaveValue('');
  });

  it('switches two-factor sign-in on with a confirmation, and back to the loaded value when refused', async () => {
    const user = userEvent.setup();
    // Confirms the first change with true and refuses the second.
    const updateTwoFactor = vi
      .fn<SettingsApi['updateTwoFactor']>()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new ApiError('Codes cannot be sent right now', 503));
    renderSettings({ settings: { updateTwoFactor } });
    await openTab(user, 'Security');
    const toggle = await screen.findByRole('switch', { name: 'Two-factor authentication' });
    await user.click(toggle);
    await waitFor(() => expect(alertText()).toBe('Two-factor authentication turned on'));
    expect(toggle).toBeChecked();
    // This click asks for off. After the refusal the switch must still be on, the value confirmed
    // by the first change.
    await user.click(toggle);
    await waitFor(() => expect(alertText()).toBe('Codes cannot be sent right now'));
    expect(toggle).toBeChecked();
  });

  it('lists the login sessions, or says there are none', async () => {
    const user = userEvent.setup();
    renderSettings({
      settings: {
        // The three sessions cover a complete entry, one without an address, and one with neither
        // device, browser nor date.
        security: () =>
          Promise.resolve(
            security({
              sessions: [
                {
                  id: 's1',
                  ip: '103.145.12.8',
                  device: 'ANDROID 15',
                  browser: 'App',
                  createdAt: '2026-03-01T10:00:00',
                },
                { id: 's2', device: 'Windows 11', browser: 'Chrome', createdAt: '2026-02-20T10:00:00' },
                { id: 's3', ip: '10.0.0.1' },
              ],
            }),
          ),
      },
    });
    await openTab(user, 'Security');
    expect(await screen.findByText('ANDROID 15 · App')).toBeInTheDocument();
    expect(screen.getByText('103.145.12.8 · 1 Mar 2026')).toBeInTheDocument();
    // An exact match on the date alone, which shows that no separator is left where the address is
    // missing.
    expect(screen.getByText('20 Feb 2026')).toBeInTheDocument();
    expect(screen.getByText('Unknown device · Unknown browser')).toBeInTheDocument();
    // A missing date is written as a dash, so here the separator stays.
    expect(screen.getByText('10.0.0.1 · —')).toBeInTheDocument();

    // Adds a second screen beside the first, which is still mounted. There are now two Security
    // tabs, and index 1 picks the one just rendered.
    renderSettings();
    await user.click(screen.getAllByRole('tab', { name: 'Security' })[1]!);
    expect(await screen.findByText('No recent sessions.')).toBeInTheDocument();
  });

  // Covers upper and mixed case and a word inside a longer name; a device that names none of the
  // words is no phone.
  it.each([
    ['Android 15 · Pixel 8', true],
    ['IPHONE', true],
    ['Mobile Safari', true],
    ['Windows 11', false],
    ['Unknown device', false],
  ])('counts "%s" as a phone: %s', (device, phone) => {
    expect(isMobileDevice(device)).toBe(phone);
  });
});

describe('SettingsScreen account', () => {
  it('shows the role’s warning', async () => {
    const user = userEvent.setup();
    renderSettings({ role: 'RECRUITER' });
    await openTab(user, 'Account');
    // The pattern matches a fragment that only the recruiter's text contains.
    expect(screen.getByText(/recruiter account, job postings, candidate messages/)).toBeInTheDocument();
    expect(
      screen.getByText('All active job listings and candidate records will be erased.'),
    ).toBeInTheDocument();
  });

  it('deletes only after "delete" is typed, then signs out', async () => {
    const user = userEvent.setup();
    const deleteAccount = vi.fn(() => Promise.resolve('Your account has been deleted.'));
    const { app } = renderSettings({ settings: { deleteAccount } });
    await openTab(user, 'Account');

    // First round: the word is one letter short, so the delete button stays disabled, and
    // cancelling must send nothing.
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Delete your account?' });
    expect(dialog).toHaveTextContent('This can’t be undone. To confirm, type "delete" below.');
    const field = within(dialog).getByRole('textbox', { name: 'Type delete to confirm' });
    expect(field).toHaveFocus();
    await user.type(field, 'delet');
    expect(within(dialog).getByRole('button', { name: 'Delete account' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(deleteAccount).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    dialog = await screen.findByRole('alertdialog');
    // Second round: spaces around the word and capital letters are accepted.
    await user.type(within(dialog).getByRole('textbox'), ' DELETE ');
    await user.click(within(dialog).getByRole('button', { name: 'Delete account' }));
    await waitFor(() => expect(alertText()).toBe('Your account has been deleted.'));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    // Signing out ends after the alert is up, so the empty session is waited for.
    await waitFor(() => expect(app.session.state.user).toBeNull());
  });

  it('stays signed in when the deletion fails', async () => {
    const user = userEvent.setup();
    const { app } = renderSettings({
      settings: { deleteAccount: () => Promise.reject(new TypeError('offline')) },
    });
    await openTab(user, 'Account');
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    const dialog = await screen.findByRole('alertdialog');
    // Enter in the dialog's field confirms just as its button does.
    await user.type(within(dialog).getByRole('textbox'), 'delete{Enter}');
    await waitFor(() => expect(alertText()).toBe('Could not delete your account.'));
    // The user is still in the session, so a failed deletion does not sign out.
    expect(app.session.state.user).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
  });
});
