import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './support/fixtures';
import { storeToken } from './support/session';

/**
 * Call it before the first `goto`: the token is written by an init script, which runs only on page
 * loads that come after it.
 */
async function signInAsDemoSeeker(page: Page, standIn: StandIn) {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
}

/**
 * The label goes into the pattern unescaped, so it must hold no special characters. It is matched
 * against the start of the accessible name, while the tests compare the visible text, which starts
 * with the number.
 */
const tile = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

test("the seeker's home counts applications, saved jobs and alerts, and lists the latest five", async ({
  page,
  standIn,
}) => {
  await signInAsDemoSeeker(page, standIn);
  await page.goto('/dashboard/seeker');
  await expect(page.getByRole('heading', { name: 'Hello, Nusrat' })).toBeVisible();
  // `/^7/` would accept 70 as well; the full list further down settles that it is 7.
  await expect(tile(page, 'Applied jobs')).toHaveText(/^7/);
  await expect(tile(page, 'Favorite jobs')).toHaveText(/^5/);
  await expect(tile(page, 'Job alerts')).toHaveText(/^28/);
  await expect(page.getByRole('region', { name: 'Profile' })).toBeVisible();

  const recent = page.getByRole('article');
  await expect(recent).toHaveCount(5);
  // An array checks order and length too. The title that appears twice belongs to two separate
  // applications.
  await expect(recent.getByRole('heading')).toHaveText([
    'Senior React Developer',
    'Backend Engineer (Node.js)',
    'Senior React Developer',
    'Android Developer',
    'Data Analyst',
  ]);
  await expect(recent.first()).toContainText('Active');
  await expect(recent.nth(1)).toContainText('Screening');

  await page.getByRole('button', { name: 'View all' }).click();
  await page.waitForURL('**/dashboard/seeker/applications');
  await expect(page.getByText('7 applications tracked across your pipeline')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(7);
});

test('the applications search looks at job and company, not the place', async ({ page, standIn }) => {
  await signInAsDemoSeeker(page, standIn);
  await page.goto('/dashboard/seeker/applications');
  const search = page.getByRole('searchbox', { name: 'Search by job title or company' });
  // Two of the jobs are remote; none is called so.
  await search.fill('Remote');
  await expect(page.getByText('No matching applications')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);

  await search.fill('sundarban');
  await expect(page.getByRole('article')).toHaveCount(2);
  // Emptied so that the status button alone decides what is listed next.
  await search.fill('');
  await page
    .getByRole('group', { name: 'Application status' })
    .getByRole('button', { name: 'Interview' })
    .click();
  await expect(page.getByRole('article').getByRole('heading')).toHaveText([
    'Senior React Developer',
    'Android Developer',
  ]);
  // The counters stay over every application.
  await expect(page.locator('.seeker-count')).toHaveText(['7Applied', '3Interviews', '2Offers']);

  await page.getByRole('button', { name: 'Android Developer' }).click();
  await page.waitForURL('**/jobs/job_033');
});
