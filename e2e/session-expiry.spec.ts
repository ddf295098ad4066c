import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { storedToken } from './support/session';

test('a session the server ends mid-way lands on the welcome page with the expiry notice', async ({
  page,
  standIn,
}) => {
  await signInDemoSeeker(page, standIn);
  await page.goto('/');
  await page.waitForURL('**/dashboard/seeker');
  // From now on the server refuses the token: the next request (the tab's list, or a count the
  // dashboard polls) ends the session.
  await standIn.fault({ path: '/api/*', status: 401, body: { message: 'Unauthorized' } });
  await page
    .getByRole('button', { name: /^Messages/ })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await page.waitForURL('**/welcome');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your session has expired. Please sign in again.' }),
  ).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});
