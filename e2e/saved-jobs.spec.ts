/*
 * Checks that un-saving a job takes its card away before the server answers, and that a refusal
 * brings it back. Both tests start from the same list of five saved jobs and then delay the
 * request for one of them, which makes the order of page change and answer visible.
 */
import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './support/fixtures';
import { storeToken } from './support/session';

/**
 * Ends only when the list reports five jobs, the number both tests count from. It enters through
 * the dashboard's tile, so "Back" has a dashboard to return to.
 */
async function openSavedJobs(page: Page, standIn: StandIn) {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  await page.getByRole('button', { name: /^Favorite jobs/ }).click();
  await expect(page.getByText('5 favorite jobs saved in your account')).toBeVisible();
}

/**
 * Matches the text anywhere in a card, so a title must not occur in a second one.
 */
const card = (page: Page, title: string) => page.getByRole('article').filter({ hasText: title });

test('un-saving a job takes its card off the saved list at once, and it stays off', async ({
  page,
  standIn,
}) => {
  await openSavedJobs(page, standIn);
  // Private jobs first, then the notices, in the order they were saved.
  await expect(page.getByRole('article').getByRole('heading')).toHaveText([
    'Data Analyst',
    'Product Designer',
    'Video Editor',
    'ক্যাশিয়ার',
    'সহকারী পরিচালক',
  ]);
  // Held back, so that only the tap can have taken the card away.
  await standIn.fault({ path: '/api/jobs/save/job_030', delayMs: 1500, times: 1 });
  await card(page, 'Video Editor').getByRole('button', { name: 'Remove from saved' }).click();
  // The card has 500 ms to go while the answer is held for 1500 ms, so a page that waited for the
  // server would fail here.
  await expect(card(page, 'Video Editor')).toHaveCount(0, { timeout: 500 });
  await expect(page.getByText('4 favorite jobs saved in your account')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Removed from saved' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^Favorite jobs/ })).toHaveText(/^4/);
});

test('a refused un-save brings the card back with the error', async ({ page, standIn }) => {
  await openSavedJobs(page, standIn);
  await standIn.fault({
    path: '/api/jobs/save/18256',
    status: 500,
    body: { message: 'Saved jobs could not be changed.' },
    delayMs: 800,
    times: 1,
  });
  const notice = card(page, 'ক্যাশিয়ার');
  await notice.getByRole('button', { name: 'Remove from saved' }).click();
  // The refusal comes after 800 ms; without that delay the card could be back before this check
  // saw it gone.
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: 'Saved jobs could not be changed.' })).toBeVisible();
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  await expect(page.getByText('5 favorite jobs saved in your account')).toBeVisible();
  // Notices and private jobs share the save path, so the body has to say which kind is meant.
  const [toggle] = await standIn.requests({ path: '/api/jobs/save/18256' });
  expect(toggle!.body).toEqual({ jobType: 'govt' });
});
