import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';
import { storedToken, storeToken } from './support/session';

/** Opens the settings through the account menu, as the user does. */
async function openSettings(page: Page, standIn: StandIn, email = 'seeker@tasvin.test') {
  const { access_token } = await standIn.session(email);
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  // Returned so that the password test can tell the old token from its replacement.
  return access_token;
}

test('a switch the server refuses springs back, with the server’s message', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  const messages = page.getByRole('switch', { name: 'Messages' });
  await expect(messages).not.toBeChecked();
  await expectNoAxeViolations(page, 'the settings');
  // The 600 ms delay keeps the switch in its flipped state long enough to be observed before the
  // refusal arrives. With times at 1, the second try further down is no longer refused.
  await standIn.fault({
    method: 'PATCH',
    path: '/api/settings/notifications',
    status: 500,
    body: { message: 'Settings cannot be saved right now.' },
    delayMs: 600,
    times: 1,
  });
  // With force, Playwright skips its actionability checks, among them the one that the switch's
  // own element would receive the click.
  await messages.click({ force: true });
  // These three checks follow the order of events: flipped at once, refused with a message,
  // flipped back. Looking only at the end could not tell a switch that sprang back from one that
  // never moved.
  await expect(messages).toBeChecked();
  await expect(page.getByRole('alert')).toContainText('Settings cannot be saved right now.');
  await expect(messages).not.toBeChecked();
  // The page also loads its settings from this path, so the saving request is picked out by its
  // method.
  const [sent] = await standIn
    .requests({ path: '/api/settings/notifications' })
    .then((all) => all.filter((r) => r.method === 'PATCH'));
  // The body carries all five settings, not just the changed one. Only messageAlerts differs from
  // what was loaded, and it holds the flipped value.
  expect(sent!.body).toEqual({
    emailEnabled: true,
    applicationUpdates: true,
    interviewReminders: true,
    messageAlerts: true,
    jobMatches: true,
  });

  // Another try goes through and stays after the page is opened again.
  await messages.click({ force: true });
  await expect(messages).toBeChecked();
  await page.getByRole('tab', { name: 'Security' }).click();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByRole('switch', { name: 'Messages' })).toBeChecked();
});

test('a password of seven characters sends nothing', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  await page.getByRole('tab', { name: 'Security' }).click();
  // "Tasvin7" has seven characters, one below the minimum of eight. Both fields hold the same
  // text, so a mismatch cannot be what stops the form.
  await page.getByLabel('New password').fill('Tasvin7');
  await page.getByLabel('Confirm password').fill('Tasvin7');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByRole('alert')).toContainText('Password must be at least 8 characters.');
  expect(await standIn.requests({ path: '/api/auth/change-password' })).toEqual([]);
});

test('after a password change the next request carries the new token', async ({ page, standIn }) => {
  const old = await openSettings(page, standIn);
  await page.getByRole('tab', { name: 'Security' }).click();
  await page.getByLabel('New password').fill('Tasvin#2027');
  await page.getByLabel('Confirm password').fill('Tasvin#2027');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Password updated.' })).toBeVisible();
  await expect(page.getByLabel('New password')).toHaveValue('');
  const fresh = await storedToken(page);
  expect(fresh).not.toBe(old);

  // Marks the end of the log after the password change. The lookup below then leaves out the
  // settings request made when the page was opened, which carried the old token.
  const since = (await standIn.requests()).at(-1)!.seq;
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByRole('switch', { name: 'Messages' })).toBeVisible();
  const [next] = await standIn.requests({ path: '/api/settings/notifications', since });
  expect(next!.headers.authorization).toBe(`Bearer ${fresh}`);

  // The old token is spent, the stored one survives a restart, and the new password signs in.
  const withOld = await page.request.get(`${standIn.server.apiUrl}/api/auth/me`, {
    headers: { Authorization: `Bearer ${old}` },
  });
  expect(withOld.status()).toBe(401);
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Messages' })).toBeVisible();
  const login = await page.request.post(`${standIn.server.apiUrl}/api/auth/login`, {
    data: { email: 'seeker@tasvin.test', password: 'Tasvin#2027' },
  });
  expect(login.ok()).toBe(true);
});

test('two-factor sign-in is switched on and confirmed', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  await page.getByRole('tab', { name: 'Security' }).click();
  const toggle = page.getByRole('switch', { name: 'Two-factor authentication' });
  await toggle.click({ force: true });
  await expect(
    page.getByRole('status').filter({ hasText: 'Two-factor authentication turned on' }),
  ).toBeVisible();
  await expect(toggle).toBeChecked();
  await expect(page.getByText('Android 15 · Pixel 8 · Tasvin AI app')).toBeVisible();
});

test('" DELETE " typed enables the deletion, which ends on the welcome page', async ({ page, standIn }) => {
  // Uses an account of its own, so that the seeker the other tests sign in with is not the one
  // deleted.
  await openSettings(page, standIn, 'delete.me@tasvin.test');
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
  const confirm = dialog.getByRole('button', { name: 'Delete account' });
  // " DELET" is one letter short and keeps the button disabled, while " DELETE " enables it:
  // spaces around the word are ignored, but the word must be complete.
  await dialog.getByRole('textbox').fill(' DELET');
  await expect(confirm).toBeDisabled();
  await dialog.getByRole('textbox').fill(' DELETE ');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('status').filter({ hasText: 'Your account has been deleted.' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  const [deleted] = await standIn.requests({ path: '/api/settings/account' });
  expect(deleted!.method).toBe('DELETE');
});
