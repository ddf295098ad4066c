import { expect, test } from './support/fixtures';

test('the built app starts against the stand-in and shows the splash screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tasvin AI' })).toBeVisible();
  await expect(page.getByText('Your next job, matched by AI')).toBeVisible();
  expect(errors).toEqual([]);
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
