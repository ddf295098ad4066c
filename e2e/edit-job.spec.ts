/*
 * Journeys that edit a recruiter's posted job and check that saving leaves untouched values as
 * they were stored. Each test signs in as the demo recruiter, puts the job into a known state
 * through the API, opens the form from the list of posts, and compares the recorded PUT with what
 * was stored. The cutoff and the deadline are the values most easily changed by merely being
 * displayed: one by the slider's steps, the other by the browser's time zone.
 */
import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';

/** Stores fields of one of the demo recruiter's posts through the API, as an earlier edit would have. */
async function store(
  page: Page,
  standIn: StandIn,
  token: string,
  id: string,
  fields: Record<string, unknown>,
) {
  const response = await page.request.put(`${standIn.server.apiUrl}/api/hire/jobs/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: fields,
  });
  // A refused setup stops the test here rather than showing up later as a wrong value on the page.
  expect(response.ok()).toBe(true);
}

/**
 * Opens the edit form of the post that bears exactly this title, so the title must be the one
 * stored now. It returns only once the title field is filled, so a caller that saves at once sends
 * loaded values and not an empty form.
 */
async function openEdit(page: Page, title: string) {
  await page.goto('/dashboard/recruiter/my-posts');
  const row = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
  await row.getByRole('button', { name: 'Job actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit job' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Job title *' })).toHaveValue(title);
}

test('editing a stored job keeps its cutoff of 72 until the slider moves, whose hint changes at 60 and 80', async ({
  page,
  standIn,
}) => {
  const token = await asDemoRecruiter(page, standIn);
  // 72 lies between two of the slider's steps of 5, so any rounding on load or save would show.
  await store(page, standIn, token, 'job_padma_uiux', { title: 'UI/UX Designer', interviewThreshold: 72 });
  await openEdit(page, 'UI/UX Designer');
  await expect(page.getByText('72%')).toBeVisible();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job updated' })).toBeVisible();
  await page.waitForURL('**/dashboard/recruiter/my-posts');
  const [put] = await appRequests(standIn, '/api/hire/jobs/job_padma_uiux', 'PUT');
  // The number sent is the stored 72, although the thumb stands at 70: only moving the slider may
  // change it.
  expect(put!.body).toMatchObject({ title: 'UI/UX Designer', jobRole: 'Design', interviewThreshold: 72 });

  await openEdit(page, 'UI/UX Designer');
  const slider = page.getByRole('slider', { name: 'Match score cutoff' });
  const hint = (text: string) => page.getByText(text, { exact: true });
  // The key presses below go to the focused element, so the slider must have the focus first.
  await slider.focus();
  // The thumb stands at 70, the step under 72.
  for (const [key, value, text] of [
    ['ArrowLeft', '65%', 'Balanced (recommended for most roles)'],
    ['ArrowLeft', '60%', 'Balanced (recommended for most roles)'],
    ['ArrowLeft', '55%', 'Lenient / high volume'],
    ['ArrowRight', '60%', 'Balanced (recommended for most roles)'],
    ['End', '95%', 'Strict filtering (top 10-15%)'],
    ['ArrowLeft', '90%', 'Strict filtering (top 10-15%)'],
    ['ArrowLeft', '85%', 'Strict filtering (top 10-15%)'],
    ['ArrowLeft', '80%', 'Strict filtering (top 10-15%)'],
    ['ArrowLeft', '75%', 'Balanced (recommended for most roles)'],
  ] as const) {
    // Each press builds on the one before: 70 goes down to 65, 60 and 55, back to 60, then End
    // jumps to 95 and four steps lead down to 75. The rows show that both limits belong to the
    // upper band: 60 is still balanced, 55 lenient, 80 still strict, 75 balanced.
    await page.keyboard.press(key);
    await expect(page.getByText(value, { exact: true })).toBeVisible();
    await expect(hint(text)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job updated' })).toBeVisible();
  const puts = await appRequests(standIn, '/api/hire/jobs/job_padma_uiux', 'PUT');
  // The first save's PUT is recorded too, so the last one is read. It carries 75, where the key
  // presses ended.
  expect((puts.at(-1)!.body as { interviewThreshold: number }).interviewThreshold).toBe(75);
});

test.describe('west of Greenwich', () => {
  // The zone has to lie behind UTC. In one ahead of it, midnight UTC falls on the same calendar
  // day, and a wrong conversion would go unseen.
  test.use({ timezoneId: 'America/New_York' });

  test('a deadline day kept as its midnight UTC is shown and saved as that day, never the day before', async ({
    page,
    standIn,
  }) => {
    const token = await asDemoRecruiter(page, standIn);
    await store(page, standIn, token, 'job_padma_frontend', {
      title: 'Frontend Developer (React)',
      // How a server that keeps days as moments sends the day back; in New York it is 30 January, 7 pm.
      deadline: '2027-01-31T00:00:00.000Z',
    });
    await page.goto('/dashboard/recruiter/my-posts');
    const row = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Frontend Developer (React)', exact: true }) });
    // The list and the form each format the day themselves, so both are checked before saving.
    await expect(row.getByText('FULL-TIME · Deadline 31 Jan 2027')).toBeVisible();
    await openEdit(page, 'Frontend Developer (React)');
    await expect(page.getByRole('button', { name: 'Application deadline Jan 31, 2027' })).toBeVisible();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Job updated' })).toBeVisible();
    const [put] = await appRequests(standIn, '/api/hire/jobs/job_padma_frontend', 'PUT');
    // The field was not touched, yet the day goes out as a plain date without a time, so no zone
    // can shift it again.
    expect((put!.body as { deadline: string }).deadline).toBe('2027-01-31');
  });
});
