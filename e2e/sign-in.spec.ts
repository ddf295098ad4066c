import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { storedToken } from './support/session';

/**
 * Has to match the key the app uses, because the tests read localStorage directly and one of them
 * fills it before the app starts.
 */
const REMEMBERED = 'tasvin.secure.remembered_email';
const PASSWORD = 'Tasvin#2026';

const remembered = (page: Page) => page.evaluate((key) => localStorage.getItem(key), REMEMBERED);

/**
 * Fills both fields but does not submit. The exact option is needed because getByLabel otherwise
 * matches any label containing "password", in upper or lower case.
 */
async function fillIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

test('signing in with "Remember me" keeps the address before the request is answered', async ({
  page,
  standIn,
}) => {
  // Without a status the fault only delays: the login is answered normally after 1.5 s, as the
  // dashboard opening below shows.
  await standIn.fault({ path: '/api/auth/login', delayMs: 1500, times: 1 });
  await page.goto('/auth/login');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeVisible();
  await expectNoAxeViolations(page, 'the sign-in page');
  await fillIn(page, 'seeker@tasvin.test', PASSWORD);
  await page.getByText('Remember me').click();
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  await page.getByRole('button', { name: 'Sign In' }).click();

  await expect(page.getByRole('button', { name: 'Signing in…' })).toBeDisabled();
  // Read once, while the button still says "Signing in…". An address stored only after the answer
  // would give null here.
  expect(await remembered(page)).toBe('seeker@tasvin.test');
  await page.waitForURL('**/dashboard/seeker');
  expect(await storedToken(page)).toMatch(/^tok_/);
});

test('signing in after a failed attempt opens the dashboard with no error alert over it', async ({
  page,
}) => {
  await page.goto('/auth/login');
  await fillIn(page, 'seeker@tasvin.test', 'not-my-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid email or password.');

  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/dashboard/seeker');
  // The heading is awaited first, since finding no alert on a page that is not yet drawn would
  // prove nothing.
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
  // Counted at once, not waited for: the failed attempt's alert would still be within its four seconds.
  expect(await page.getByRole('alert').count()).toBe(0);
  await page.screenshot({ path: 'test-results/sign-in/dashboard-after-a-failed-attempt.png' });
});

test('a remembered address is filled in, and signing in without "Remember me" deletes it even when it fails', async ({
  page,
  standIn,
}) => {
  // An init script runs before the page's own scripts, so the address is there when the form first
  // looks for it. It runs at every load and would put the address back, so the null checks below
  // hold only as long as the page is not reloaded.
  await page.addInitScript((key) => localStorage.setItem(key, 'seeker@tasvin.test'), REMEMBERED);
  await page.goto('/auth/login');
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('seeker@tasvin.test');
  const box = page.getByRole('checkbox', { name: 'Remember me' });
  await expect(box).toBeChecked();

  await standIn.fault({ path: '/api/auth/login', delayMs: 1500, times: 1 });
  await page.getByText('Remember me').click();
  await expect(box).not.toBeChecked();
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Signing in…' })).toBeVisible();
  // Null while the login is still held back shows that the deletion does not wait for the answer.
  // The same check after the alert shows that the failure did not bring the address back.
  expect(await remembered(page)).toBeNull();
  await expect(page.getByRole('alert')).toHaveText('Invalid email or password.');
  expect(await remembered(page)).toBeNull();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});

test('an account whose address is not verified goes to the code check and on from there', async ({
  page,
  standIn,
}) => {
  await page.goto('/auth/login');
  // Typed with capitals, the address reaches the next page in lower case, with its @ encoded as
  // %40.
  await fillIn(page, 'Unverified@Tasvin.test', PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/auth/verify-otp?email=unverified%40tasvin.test&type=login');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Filling in the six digits is enough: no button is pressed before the page moves on.
  await page
    .getByRole('textbox', { name: 'Verification code, 6 digits' })
    .fill(await standIn.code('unverified@tasvin.test', 'verify'));
  await page.waitForURL('**/onboarding/role');
});

test('LinkedIn sign-in in the browser build: the pop-up’s callback signs in a new member', async ({
  page,
  context,
  standIn,
}) => {
  // The build is given a LinkedIn client id, and LinkedIn itself is played by the test: it answers the
  // authorization request by redirecting to the site's callback with a code and the state it was sent.
  await page.route('**/.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\nLINKEDIN_CLIENT_ID=e2e-linkedin\n` });
  });
  // Set inside the route handler and read after the flow, where the non-null assertion relies on
  // the pop-up having made its request.
  let authorization: URL | null = null;
  // Registered on the context because a route on the page would not catch requests made by the
  // pop-up, which is a page of its own.
  await context.route('https://www.linkedin.com/oauth/v2/authorization**', async (route) => {
    authorization = new URL(route.request().url());
    const callback = new URL(authorization.searchParams.get('redirect_uri')!);
    callback.searchParams.set('code', 'dev:linkedin.e2e@tasvin.test');
    callback.searchParams.set('state', authorization.searchParams.get('state')!);
    await route.fulfill({ status: 302, headers: { location: callback.href } });
  });

  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Continue with LinkedIn' }).click();
  await page.waitForURL('**/onboarding/role');

  expect(authorization!.searchParams.get('client_id')).toBe('e2e-linkedin');
  const [exchange] = await standIn.requests({ path: '/api/auth/linkedin' });
  expect(exchange?.body).toEqual({
    code: 'dev:linkedin.e2e@tasvin.test',
    redirectUri: `${standIn.appUrl}/api/auth/linkedin/mobile`,
  });
  // A single page left means the pop-up has closed.
  expect(context.pages()).toHaveLength(1);
});

test('Google sign-in without a configured client id says so and stays on the page', async ({ page }) => {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByRole('alert')).toHaveText('Google sign-in is not configured.');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
});
