import type { Page } from '@playwright/test';

import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';

const rows = (page: Page) => page.getByRole('list', { name: 'Candidates' }).getByRole('listitem');
/**
 * Matches the text anywhere in a row, so it finds a candidate by title as well as by name.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test('fast typing asks once; "Load more" appends page 2', async ({ page, standIn }) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/candidates');
  await expect(page.getByText('27 candidates on Tasvin AI')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'Load more' }).click();
  // Page 2 adds the remaining 7 of 27 below the first 20. Nothing is left to load then, so the
  // button goes.
  await expect(rows(page)).toHaveCount(27);
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  const paged = await appRequests(standIn, '/api/recruiter/candidates');
  expect(paged.map((request) => request.query)).toEqual([
    { page: '1', limit: '20' },
    { page: '2', limit: '20' },
  ]);

  // Types the eight letters one by one, 60 ms apart. Using fill would set the text in one step and
  // could not show that fast typing is gathered into one request.
  await page
    .getByRole('searchbox', { name: 'Search name, title or location' })
    .pressSequentially('engineer', {
      delay: 60,
    });
  // Waits for the total to move away from 27, which shows that the search has been answered before
  // the log is read.
  await expect(page.getByText(/^\d+ candidates on Tasvin AI$/)).not.toHaveText('27 candidates on Tasvin AI');
  await expect(row(page, 'Sajid Karim')).toContainText('Backend engineer (Go) · Dhaka');
  // Skips the two requests for pages 1 and 2 made earlier. One must remain for the whole word,
  // starting again at page 1.
  const searched = (await appRequests(standIn, '/api/recruiter/candidates')).slice(2);
  expect(searched.map((request) => request.query)).toEqual([{ q: 'engineer', page: '1', limit: '20' }]);

  await page.getByRole('searchbox').fill('nobody by this name');
  await expect(page.getByText('No candidates found')).toBeVisible();
  await expect(page.getByText('0 candidates on Tasvin AI')).toBeVisible();
});

test('a saved candidate is in the saved list, and is removed from it after a question', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/candidates');
  await page.getByRole('searchbox').fill('Sajid');
  const sajid = row(page, 'Sajid Karim');
  await expect(rows(page)).toHaveCount(1);
  await sajid.getByRole('button', { name: 'Save candidate' }).click();
  await expect(sajid.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  const [saved] = await appRequests(standIn, '/api/favorites', 'POST');
  expect(saved!.body).toEqual({ candidateId: 'usr_talent_18' });

  await page.goto('/dashboard/recruiter/favorites');
  // Two candidates were saved already, so this one makes 3, and its removal below brings the total
  // back to 2.
  await expect(page.getByText('3 candidates saved')).toBeVisible();
  const list = page.getByRole('list', { name: 'Saved candidates' }).getByRole('listitem');
  await expect(list.first()).toContainText('Sajid Karim');
  // Narrows the list to one row, which the clicks below rely on: with more rows the button would
  // match several times and the click would throw.
  await page.getByRole('searchbox', { name: 'Search saved candidates' }).fill('backend');
  await expect(list).toHaveCount(1);

  await list.getByRole('button', { name: 'Remove from saved' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sajid Karim will be removed from your saved candidates.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The first question was cancelled, so no DELETE may have been sent.
  expect(await appRequests(standIn, '/api/favorites/*', 'DELETE')).toHaveLength(0);

  await list.getByRole('button', { name: 'Remove from saved' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Candidate removed' })).toBeVisible();
  await expect(page.getByText('2 candidates saved')).toBeVisible();
  // The search for "backend" is still in place, so no row matches although the total above still
  // counts 2 saved candidates.
  await expect(page.getByText('No matching candidates')).toBeVisible();
});

test("a seeker's new headline is what the recruiter's search finds and shows", async ({
  page,
  browser,
  standIn,
}) => {
  // The seeker gets a separate context, so this sign-in leaves nothing behind in the recruiter's
  // page.
  const context = await browser.newContext();
  const seekerPage = await context.newPage();
  await signInDemoSeeker(seekerPage, standIn);
  await seekerPage.goto('/dashboard/seeker/profile');
  await seekerPage
    .getByRole('region', { name: 'Identity' })
    .getByRole('button', { name: 'Edit profile' })
    .click();
  await seekerPage.getByRole('textbox', { name: 'Professional title' }).fill('Staff UI engineer (React)');
  await seekerPage.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the editor to close, since closing the context earlier could cut the save off.
  await expect(seekerPage.getByRole('heading', { name: 'Edit personal' })).toBeHidden();
  await context.close();

  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/candidates');
  await page.getByRole('searchbox', { name: 'Search name, title or location' }).fill('Staff UI engineer');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'Nusrat Jahan')).toContainText('Staff UI engineer (React) · Mirpur, Dhaka');
  // Finds the same row by name instead of headline, so the old title cannot hide behind the search
  // term.
  await page.getByRole('searchbox').fill('Nusrat');
  await expect(row(page, 'Nusrat Jahan')).not.toContainText('Frontend developer');
});
