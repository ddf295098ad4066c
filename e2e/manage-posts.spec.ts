/*
 * Covers what a recruiter does with posted jobs on the My posts page: pausing, scrolling,
 * filtering by status and deleting. Each test signs in as the demo recruiter, and the pausing and
 * deleting tests find a tile by its title. Those two also compare what the page shows with the
 * requests standIn recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';

/**
 * Matches on a button whose whole name is the title, so a longer title containing it is not taken.
 * Being a locator, the row is looked up again after the list reloads.
 */
const rowOf = (page: Page, title: string): Locator =>
  page
    .getByRole('list', { name: 'Your jobs' })
    .getByRole('listitem')
    .filter({
      has: page.getByRole('button', { name: title, exact: true }),
    });

test('Pause sends PATCH {"status":"PAUSED"}, then the list is loaded again and shows the post paused', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/my-posts');
  const row = rowOf(page, 'Android Developer (Kotlin)');
  await expect(row.getByText('Active', { exact: true })).toBeVisible();
  // Counted before the pause, so that a load caused by it can be told from those the page had
  // already made.
  const loads = (await appRequests(standIn, '/api/hire/jobs', 'GET')).length;
  await row.getByRole('button', { name: 'Job actions' }).click();
  await page.getByRole('menuitem', { name: 'Pause' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job updated' })).toBeVisible();
  await expect(row.getByText('Paused', { exact: true })).toBeVisible();
  const [patch] = await appRequests(standIn, '/api/hire/jobs/job_padma_mobile', 'PATCH');
  // toEqual also fails on extra fields, so the change must carry the status and nothing else.
  expect(patch!.body).toEqual({ status: 'PAUSED' });
  const after = await appRequests(standIn, '/api/hire/jobs', 'GET');
  expect(after.length).toBeGreaterThan(loads);
  // A higher count alone could come from a load made before the change. The sequence numbers show
  // that the last load followed the PATCH and could see the new status.
  expect(after.at(-1)!.seq).toBeGreaterThan(patch!.seq);

  // Paused, it is gone from the public list until it is active again.
  await row.getByRole('button', { name: 'Job actions' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Activate', 'Close', 'Delete']);
  await page.keyboard.press('Escape');
  // Asked of the API directly. The post's title contains the search word, so the pause is what
  // keeps it out of the results.
  const search = await page.request.get(`${standIn.server.apiUrl}/api/jobs?q=Kotlin`);
  expect(((await search.json()) as { items: { id: string }[] }).items.map((job) => job.id)).not.toContain(
    'job_padma_mobile',
  );
});

test('every post is reached by scrolling with only the tiles near the view built, and each status chip lists the posts whose tile says it', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/my-posts');
  await expect(page.getByText('57 jobs posted')).toBeVisible();
  const list = page.getByRole('region', { name: 'My posts' });
  const oldest = rowOf(page, 'Accounts Executive');
  // isVisible answers at once without waiting, hence the short pause after each step. At most 80
  // steps of 500 px are made, 40000 px in all; if the tile is still not there, the loop just ends
  // and the next expectation fails.
  for (let i = 0; i < 80 && !(await oldest.isVisible()); i++) {
    await list.evaluate((element) => element.scrollBy({ top: 500 }));
    await page.waitForTimeout(40);
  }
  await expect(oldest.getByText('UNDER_REVIEW')).toBeVisible();
  // Only the tiles near the view are built, the last page's among them.
  const built = await page.getByRole('list', { name: 'Your jobs' }).getByRole('listitem').count();
  expect(built).toBeGreaterThan(0);
  // With 57 posts in the list, fewer than 30 built tiles shows that those scrolled past were taken
  // out again.
  expect(built).toBeLessThan(30);

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  for (const chip of ['Expired', 'Closed', 'Paused', 'Draft', 'Active']) {
    await page.getByRole('group', { name: 'Job status' }).getByRole('button', { name: chip }).click();
    const chips = page.getByRole('list', { name: 'Your jobs' }).locator('.hire-job-chip');
    // Without this wait the count could be 0, and comparing an empty list with an empty array
    // would prove nothing.
    await expect(chips.first()).toBeVisible();
    // An array makes toHaveText check the number of elements as well as each text. Three tiles
    // under Closed must read Closed, Closed, Closed.
    await expect(chips).toHaveText(new Array(await chips.count()).fill(chip));
  }
});

test('deleting asks first; cancelled nothing is sent, confirmed the post is gone', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/my-posts');
  const row = rowOf(page, 'UI/UX Designer');
  await row.getByRole('button', { name: 'Job actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete this job?' });
  await expect(
    dialog.getByText('"UI/UX Designer" and its applications will be removed.', { exact: false }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The first dialog has to be gone before the menu is opened again, or the later clicks could
  // meet the old one.
  await expect(dialog).toHaveCount(0);
  expect(await appRequests(standIn, '/api/hire/jobs/job_padma_uiux', 'DELETE')).toHaveLength(0);

  await row.getByRole('button', { name: 'Job actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job deleted' })).toBeVisible();
  await expect(row).toHaveCount(0);
  // One fewer than the 57 posts the recruiter starts with, so the total follows the deletion too.
  await expect(page.getByText('56 jobs posted')).toBeVisible();
});
