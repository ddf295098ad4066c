/*
 * Checks the recruiter's hub in three states: fully loaded, with its figures failing, and after a
 * new post. Each test signs in as the demo recruiter and then opens the hub. A tile carries its
 * label and figure in its accessible name, so the tests find it by label and compare the whole
 * name.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { asDemoRecruiter } from './support/recruiter';

/**
 * The caret and the colon fix both ends of the label, so "Total posts" finds "Total posts: 7"
 * whatever the figure is. The label goes into the pattern unescaped and must not hold characters
 * special to a regular expression.
 */
const kpi = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });

test('the hub greets the recruiter with the figures, recent candidates and the latest posts', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter');
  await expect(page.getByRole('heading', { name: 'Hello, Arif' })).toBeVisible();
  await expect(kpi(page, 'Total posts')).toHaveAccessibleName(/^Total posts: \d+$/);
  await expect(kpi(page, 'Saved candidates')).toHaveAccessibleName('Saved candidates: 2');
  const posts = page.getByRole('list', { name: 'Recently posted jobs' });
  await expect(posts.getByRole('listitem')).toHaveCount(5);
  await expect(page.getByRole('region', { name: 'Recent candidates' }).getByRole('listitem')).toHaveCount(4);
  // Scanned once the figures and both lists are in, so the check covers the filled hub and not a
  // loading state.
  await expectNoAxeViolations(page, "the recruiter's hub");
  await posts.getByRole('button', { name: 'Android Developer (Kotlin)' }).click();
  await page.waitForURL('**/dashboard/recruiter/my-posts/job_padma_mobile');
});

test('a failed load of the figures shows "—" on their tiles, and nothing else is said', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ path: '/api/recruiter/stats', status: 500, body: { message: 'Stats are resting.' } });
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter');
  // This tile and the recent posts fill although the stats request fails, so they must not come to
  // depend on it.
  await expect(kpi(page, 'Saved candidates')).toHaveAccessibleName('Saved candidates: 2');
  await expect(page.getByRole('list', { name: 'Recently posted jobs' }).getByRole('listitem')).toHaveCount(5);
  await expect(kpi(page, 'Total posts')).toHaveAccessibleName('Total posts: —');
  await expect(kpi(page, 'Total applicants')).toHaveAccessibleName('Total applicants: —');
  // Checked after the dashes have appeared; before that, a page still loading would pass.
  await expect(page.getByText('Stats are resting.')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a new post shows on the hub at once: one more in "Total posts", first among the recent posts', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter');
  const total = kpi(page, 'Total posts');
  await expect(total).toHaveAccessibleName(/^Total posts: \d+$/);
  // A name of "Total posts: 12" gives 12 here and 13 is expected after posting. A missing name or
  // number gives NaN, which fails the next check.
  const before = Number((await total.getAttribute('aria-label'))?.match(/\d+$/)?.[0] ?? NaN);
  expect(before).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Post a job', exact: true }).click();
  await page.getByRole('textbox', { name: 'Job title *' }).fill('Site Reliability Engineer');
  await page.getByRole('textbox', { name: 'Job description *' }).fill('Keep our services up.');
  await page.getByRole('radio', { name: 'Negotiable' }).click();
  await page.getByRole('button', { name: 'Post job' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job posted' })).toBeVisible();
  await page.waitForURL('**/dashboard/recruiter/my-posts');

  // Returns through the app's own button: page.goto would reload everything and hide a hub that
  // kept old figures.
  await page.getByRole('button', { name: 'Hub', exact: true }).click();
  await expect(total).toHaveAccessibleName(`Total posts: ${before + 1}`);
  const recent = page.getByRole('list', { name: 'Recently posted jobs' }).getByRole('listitem');
  await expect(recent.first()).toContainText('Site Reliability Engineer');
  await page.screenshot({ path: 'test-results/hub-after-posting.png' });
});
