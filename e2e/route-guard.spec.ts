/*
 * Checks where the app leads a user at start-up and on later navigation, depending on the stored
 * token, the role and the address. Most tests store a token before the first navigation, since the
 * app reads it while starting. Faults on the session request /api/auth/me delay it or drop it,
 * which holds the start-up in the state under test. The later tests cover what tabs and pushed
 * pages keep when the user leaves and returns.
 */
import { expect, test } from './support/fixtures';
import { storedToken, storeToken } from './support/session';

test('a visitor sees the splash for at least 1400 ms, then the welcome page', async ({ page }) => {
  // Started before the navigation: a clock started after goto returns would miss part of the
  // splash and could read less than 1400.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Your next job, matched by AI')).toBeVisible();
  await page.waitForURL('**/welcome');
  expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  await expect(page.getByRole('heading', { name: 'Your AI copilot for the right job' })).toBeVisible();
});

test('a stored token that the server refuses is deleted and leads to the welcome page', async ({ page }) => {
  await storeToken(page, 'revoked-token');
  await page.goto('/');
  await page.waitForURL('**/welcome');
  // Reads the token once, so the deletion must be done by the time the welcome page is reached.
  expect(await storedToken(page)).toBeNull();
});

test('when the server cannot be reached the splash shows the failure, and its retry signs in', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  // Unlimited: the browser quietly repeats a request whose connection was dropped.
  await standIn.fault({ path: '/api/auth/me', drop: true });
  await page.goto('/');
  await expect(page.getByText('Could not reach the server. Please try again.')).toBeVisible();
  // Waits past the splash's minimum of 1400 ms, so a redirect due at its end would have happened
  // by now.
  await page.waitForTimeout(1600);
  expect(new URL(page.url()).pathname).toBe('/');
  // A failed connection says nothing about the token, so it must survive, unlike a refused one.
  // The retry below signs in with it.
  expect(await storedToken(page)).toBe(access_token);
  // The fault has no limit, so without this the retry would be dropped as well.
  await standIn.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL('**/dashboard/seeker');
});

test('a deep link to a job opens at once, before the session is known', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  // The session is held for 2500 ms while the heading gets 2000 ms to appear. Keep the second
  // number below the first, or a page that waits for the session could pass.
  await standIn.fault({ path: '/api/auth/me', delayMs: 2500, times: 1 });
  await page.goto('/jobs/job_001');
  await expect(page.getByRole('heading', { name: 'Senior React Developer', level: 1 })).toBeVisible({
    timeout: 2000,
  });
  expect(new URL(page.url()).pathname).toBe('/jobs/job_001');
});

test('a finished seeker reaches the seeker dashboard and is sent home from the recruiter one', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/');
  await page.waitForURL('**/dashboard/seeker');
  await expect(page.getByRole('navigation', { name: 'Dashboard' })).toBeVisible();
  await page.goto('/dashboard/recruiter/my-posts');
  await page.waitForURL(/\/dashboard\/seeker$/);
});

test('tabs keep their state, and the Messages tab carries the unread count', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  const tabs = page.getByRole('navigation', { name: 'Dashboard' });
  await expect(tabs.getByRole('button', { name: /^Messages, \d+ unread$/ })).toBeVisible();

  await tabs.getByRole('button', { name: 'Find Jobs' }).click();
  await page.waitForURL('**/dashboard/seeker/jobs');
  await expect(page.getByRole('heading', { name: 'Jobs', level: 1 })).toBeVisible();
  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  // The $ is needed: without it the pattern already matches /dashboard/seeker/jobs, and the wait
  // would end before the tab has changed.
  await page.waitForURL(/\/dashboard\/seeker$/);
  await expect(page.getByRole('heading', { name: 'Hello, Nusrat' })).toBeVisible();
  // The jobs tab was built once and kept: it is still in the page, only hidden.
  await expect(page.getByRole('heading', { name: 'Jobs', level: 1, includeHidden: true })).toHaveCount(1);
});

test('the back button closes a pushed page and returns to the page below as it was', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('recruiter@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/recruiter');
  const tabs = page.getByRole('navigation', { name: 'Dashboard' });
  await tabs.getByRole('button', { name: 'Company' }).click();
  // The chosen tab does not show in the address awaited after going back, so finding it still
  // selected shows that the page kept its state.
  await page.getByRole('tab', { name: 'Links' }).click();
  await page.getByRole('button', { name: 'View page' }).click();
  await page.waitForURL('**/company/padmasoft');
  await expect(page.getByRole('heading', { name: 'Padma Soft Ltd', level: 1 })).toBeVisible();
  await page.goBack();
  await page.waitForURL('**/dashboard/recruiter/company-profile');
  await expect(page.getByRole('heading', { name: 'Company profile' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Links' })).toHaveAttribute('aria-selected', 'true');
});

test('an unknown link opened during start-up ends where the guard sends it, not on the error page', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  // Keeps the session unknown for 1500 ms, so the unknown address is opened while the start-up is
  // still undecided.
  await standIn.fault({ path: '/api/auth/me', delayMs: 1500, times: 1 });
  await page.goto('/no-such-page');
  await page.waitForURL('**/dashboard/seeker');
  await expect(page.getByRole('button', { name: /^Messages/ })).toBeVisible();
});
