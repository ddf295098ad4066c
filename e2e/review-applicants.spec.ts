/*
 * Follows a recruiter deciding on applicants, from the press of a button to the request sent and
 * the counts shown. The first test works on a job that already has applicants and compares the
 * bodies of its invite and accept requests. The second creates a job and an application directly
 * over the API, invites the applicant in the page, and then opens the seeker's side in a second
 * browser context to find the invitation.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';
import { storeToken } from './support/session';

const card = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * The space and bracket after the label end it, so "Invited" finds "Invited (2)" whatever the
 * count. The doubled backslash leaves an escaped, literal bracket in the pattern.
 */
const chip = (page: Page, label: string) =>
  page
    .getByRole('group', { name: 'Applicant status' })
    .getByRole('button', { name: new RegExp(`^${label} \\(`) });

test('a decided applicant has no buttons; an invite with a note sends it and the counts change', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/my-posts/job_padma_frontend');
  await expect(page.getByRole('heading', { name: 'Frontend Developer (React)' })).toBeVisible();
  await expect(chip(page, 'To review')).toHaveText('To review (3)');
  await expect(chip(page, 'Invited')).toHaveText('Invited (2)');

  const rejected = card(page, 'Shuvo Das');
  await expect(rejected.getByText('Rejected', { exact: true })).toBeVisible();
  // The anchors compare whole names, so only the three decision buttons are ruled out and the card
  // may keep others.
  await expect(rejected.getByRole('button', { name: /^(Invite|Accept|Reject)$/ })).toHaveCount(0);

  const rafi = card(page, 'Rafiul Karim');
  await rafi.getByRole('button', { name: 'Invite', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Invite to AI interview' })).toBeVisible();
  // The outer spaces test trimming: the request body compared below holds the note without them.
  await dialog.getByRole('textbox').fill('  Looking forward to it.  ');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Candidate updated' })).toBeVisible();
  // The invite moves one applicant between the chips, so 3 and 2 become 2 and 3.
  await expect(chip(page, 'To review')).toHaveText('To review (2)');
  await expect(chip(page, 'Invited')).toHaveText('Invited (3)');
  await expect(rafi.getByText('Interview: invited')).toBeVisible();
  await expect(rafi.getByRole('button', { name: 'Invite', exact: true })).toHaveCount(0);

  // Read after the page shows the result, because the log is not awaited. The invite is the only
  // decision so far, so the first entry is the right one.
  const [sent] = await appRequests(standIn, '/api/hire/jobs/job_padma_frontend/applicants/*', 'POST');
  expect(sent!.path).toBe('/api/hire/jobs/job_padma_frontend/applicants/app_fe_rafi/invite');
  expect(sent!.body).toEqual({ note: 'Looking forward to it.' });

  // Accepting without a note sends an empty object.
  await card(page, 'Anik Roy').getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(chip(page, 'Accepted')).toHaveText('Accepted (1)');
  // The log now holds the invite as well, so the accept request is the last entry.
  const accepted = await appRequests(standIn, '/api/hire/jobs/job_padma_frontend/applicants/*', 'POST');
  expect(accepted.at(-1)!.body).toEqual({});

  await chip(page, 'Accepted').click();
  // The chip filters the list, so the cards shown must agree with its count of 1.
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(card(page, 'Anik Roy').getByText('Offer')).toBeVisible();
});

test('a seeker who applied to the recruiter’s post is among its applicants, and is then invited', async ({
  page,
  browser,
  standIn,
}) => {
  // The helper also returns the recruiter's token, which the direct API call below sends as its
  // bearer token.
  const recruiter = await asDemoRecruiter(page, standIn);
  const api = standIn.server.apiUrl;
  const created = await page.request.post(`${api}/api/hire/jobs`, {
    headers: { Authorization: `Bearer ${recruiter}` },
    data: { title: 'Journey Frontend Engineer', description: 'Build the web app.', tags: 'React' },
  });
  const jobId = ((await created.json()) as { id: string }).id;

  const { access_token: seeker } = await standIn.session('seeker@tasvin.test');
  const applied = await page.request.post(`${api}/api/jobs/${jobId}/apply`, {
    headers: { Authorization: `Bearer ${seeker}` },
    multipart: {
      cvSource: 'upload',
      file: { name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    },
  });
  // Stops here if the application was refused, which would otherwise surface later as a missing
  // card.
  expect(applied.status()).toBe(201);

  await page.goto('/dashboard/recruiter/my-posts');
  await page.getByRole('button', { name: 'Journey Frontend Engineer', exact: true }).click();
  await page.waitForURL(`**/dashboard/recruiter/my-posts/${jobId}`);
  const nusrat = card(page, 'Nusrat Jahan');
  await expect(nusrat.getByText('Active', { exact: true })).toBeVisible();
  await expect(chip(page, 'All')).toHaveText('All (1)');
  await nusrat.getByRole('button', { name: 'Invite', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(nusrat.getByText('Interview: invited')).toBeVisible();

  // Contexts share no storage, so the seeker's token does not replace the recruiter's in the first
  // page. A context opened by hand is closed by hand at the end.
  const seekerContext = await browser.newContext({ ignoreHTTPSErrors: true });
  const seekerPage = await seekerContext.newPage();
  await storeToken(seekerPage, seeker);
  await seekerPage.goto(`${standIn.appUrl}/dashboard/seeker/ai-interview`);
  const invite = seekerPage.getByRole('article').filter({ hasText: 'Journey Frontend Engineer' });
  await expect(invite).toBeVisible();
  await expect(invite).toContainText('Padma Soft Ltd');
  await seekerContext.close();
});
