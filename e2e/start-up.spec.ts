/*
 * Starts the built app under good and bad conditions: a normal cold start, a faulty or missing
 * .env, a token or secure store that cannot be read, and code that arrives late. Each condition is
 * set up before the page is opened, because start-up reads its configuration and token right away.
 * The tests then check that the app either stops with a message or goes on in a usable state.
 */
import { expectNoAxeViolations } from './support/axe';
import { breakSecureStore, storeUnreadableToken } from './support/broken-store';
import { expect, test } from './support/fixtures';
import { storedToken } from './support/session';

test('the built app starts against the stand-in and shows the splash screen', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the navigation so that errors thrown during start-up are caught too. The
  // event reports uncaught exceptions, not console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tasvin AI' })).toBeVisible();
  await expect(page.getByText('Your next job, matched by AI')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a cold start fetches .env once, beside the scripts, and connects to the API meanwhile', async ({
  page,
  standIn,
}) => {
  const fetched: { url: string; type: string }[] = [];
  // Requests are recorded in the order they are made, so positions in this array can be compared
  // to see which came first.
  page.on('request', (request) => fetched.push({ url: request.url(), type: request.resourceType() }));
  await page.goto('/jobs');
  await expect(page.getByRole('article').first()).toBeVisible();
  const env = fetched.filter(({ url }) => new URL(url).pathname === '/.env');
  // The preload's answer is the one start-up reads: a second fetch would wait for the scripts.
  expect(env).toHaveLength(1);
  // Asked for by the page itself, before the entry script runs and asks for the list's code.
  const listCode = fetched.findIndex(({ url }) => /\/assets\/jobs-screen-[\w-]+\.js$/.test(url));
  // Above 0 rules out the -1 that findIndex gives when the list's code was never requested.
  expect(listCode).toBeGreaterThan(0);
  expect(fetched.indexOf(env[0]!)).toBeLessThan(listCode);
  await expect(page.locator(`link[rel="preconnect"][href="${standIn.server.apiUrl}"]`)).toHaveCount(1);
});

test('a configuration without SITE_URL stops start-up with its message and no app screen', async ({
  page,
  server,
}) => {
  // Starts from the working configuration and drops one line, so the missing SITE_URL is the only
  // thing start-up can object to.
  const withoutSite = server
    .envText()
    .split('\n')
    .filter((line) => !line.startsWith('SITE_URL='))
    .join('\n');
  await page.route('**/.env', (route) => route.fulfill({ contentType: 'text/plain', body: withoutSite }));
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('SITE_URL in .env must be an https URL, got ""');
  await expect(page.getByRole('img', { name: 'Tasvin AI' })).toHaveCount(0);
});

test('a missing .env asset stops start-up with the read failure', async ({ page }) => {
  await page.route('**/.env', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Asset ".env" could not be read');
});

test('"Try again" on the start-up failure starts the app once the asset can be read', async ({ page }) => {
  // The handler reads this flag at each request, so one route can first fail and later let the
  // request through. It has to change before "Try again" is clicked, as that click triggers the
  // next read.
  let failing = true;
  await page.route('**/.env', (route) =>
    failing ? route.fulfill({ status: 503, body: 'Unavailable' }) : route.fallback(),
  );
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Asset ".env" could not be read');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL('**/welcome');
});

test('a stored token that cannot be read is removed, and the app starts signed out and usable', async ({
  page,
}) => {
  await storeUnreadableToken(page);
  await page.goto('/');
  await page.waitForURL('**/welcome');
  // Looks for the key itself: an unreadable entry left in place would be met again at the next
  // start.
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('tasvin.secure.access_token');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('seeker@tasvin.test');
  await page.getByLabel('Password', { exact: true }).fill('Tasvin#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/dashboard/seeker');
  expect(await storedToken(page)).toMatch(/^tok_/);
});

test('a secure store that fails on every call still starts the app, signed out, with public pages', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await breakSecureStore(page);
  await page.goto('/');
  await page.waitForURL('**/welcome');
  // A full page load, so the app starts a second time with the failing store, now directly on a
  // public page.
  await page.goto('/jobs/job_001');
  await expect(page.getByRole('heading', { name: 'Senior React Developer', level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a dashboard tab whose code is still on its way shows the loader as the page's main content", async ({
  page,
}) => {
  // The seeker's tabs come in one chunk; held back, the tab stays on its loader.
  await page.route(/\/assets\/seeker-workspace-[\w-]+\.js$/, async (route) => {
    // The 3 s have to outlast both the check for the loader and the accessibility scan, which
    // would otherwise see the finished tab.
    await new Promise((done) => setTimeout(done, 3000));
    await route.continue();
  });
  await page.goto('/auth/login');
  await page.getByRole('textbox', { name: 'Email address' }).fill('seeker@tasvin.test');
  await page.getByLabel('Password', { exact: true }).fill('Tasvin#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL('**/dashboard/seeker');
  await expect(page.getByRole('main').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectNoAxeViolations(page, 'the loading tab');
});
