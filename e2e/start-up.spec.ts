import { expect, test } from './support/fixtures';

test('the built app starts against the stand-in and shows the splash screen', async ({ page }) => {
  const errors: string[] = [];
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
  page.on('request', (request) => fetched.push({ url: request.url(), type: request.resourceType() }));
  await page.goto('/jobs');
  await expect(page.getByRole('article').first()).toBeVisible();
  const env = fetched.filter(({ url }) => new URL(url).pathname === '/.env');
  // The preload's answer is the one start-up reads: a second fetch would wait for the scripts.
  expect(env).toHaveLength(1);
  // Asked for by the page itself, before the entry script runs and asks for the list's code.
  const listCode = fetched.findIndex(({ url }) => /\/assets\/jobs-screen-[\w-]+\.js$/.test(url));
  expect(listCode).toBeGreaterThan(0);
  expect(fetched.indexOf(env[0]!)).toBeLessThan(listCode);
  await expect(page.locator(`link[rel="preconnect"][href="${standIn.server.apiUrl}"]`)).toHaveCount(1);
});

test('a configuration without SITE_URL stops start-up with its message and no app screen', async ({
  page,
  server,
}) => {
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
