/*
 * Drives the interview report page through its states: waiting for scores, ready, failed, and
 * empty again after a reset. The hook stores a session token before each test, so a test can go
 * straight to the page it needs. Where a test needs a particular report state it sets it on
 * standIn before opening the page, then acts through visible roles and texts. Where traffic
 * matters, it reads the recorded requests back from standIn and counts them.
 */
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

test.beforeEach(async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
});

test('a finished interview shows "Scoring…" until its report is ready, then the scores', async ({
  page,
  standIn,
}) => {
  // The report has to start out pending and become ready by itself, since no later step in this
  // test changes it.
  await standIn.interviewReport('int_qa_pending', 'PENDING', 7_000);
  await page.goto('/interview/int_qa_pending/report');
  await expect(page.getByText('INTERVIEW COMPLETED')).toBeVisible();
  await expect(page.getByText('Preparing the report')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Scoring…' })).toBeVisible();

  const score = page.getByRole('img', { name: /^Score \d+ out of 100$/ });
  // Nothing is clicked or reloaded while waiting, so the score can appear only if the page itself
  // asks again. The longer timeout leaves room for that.
  await expect(score).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Skill breakdown' })).toBeVisible();
  await expect(page.getByText('Test automation', { exact: true })).toBeVisible();
  await expect(
    page.getByText('AI-generated evaluation. Review the answers before making decisions.'),
  ).toBeVisible();
  const polls = await standIn.requests({
    service: 'interview',
    path: '/api/interviews/int_qa_pending/report',
  });
  // Two is the least that shows polling: one request that still found the report pending and a
  // later one that found it ready.
  expect(polls.length).toBeGreaterThanOrEqual(2);

  // Once it is ready, nobody asks again.
  await page.waitForTimeout(6_000);
  // The count taken after the scores showed is the baseline. A single further poll during the six
  // seconds would make this list longer and fail the equality.
  const after = await standIn.requests({
    service: 'interview',
    path: '/api/interviews/int_qa_pending/report',
  });
  expect(after.length).toBe(polls.length);
});

test('a report whose evaluation failed says so', async ({ page, standIn }) => {
  await standIn.interviewReport('int_uiux_completed', 'FAILED');
  await page.goto('/interview/int_uiux_completed/report');
  await expect(page.getByText('Couldn’t prepare the report')).toBeVisible();
});

test('reset asks first, then starts the interview again as an invite', async ({ page, standIn }) => {
  await page.goto('/interview/int_uiux_completed/report');
  await expect(page.getByRole('img', { name: /^Score \d+ out of 100$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Reset interview' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Reset this interview?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The filter names just the path, so a request to it with whatever method would count.
  expect(await standIn.requests({ path: '/api/interviews/int_uiux_completed/reset' })).toHaveLength(0);

  await page.getByRole('button', { name: 'Reset interview' }).click();
  // The page's own button and the dialog's confirming button share one name, so the click has to
  // be scoped to the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Reset interview' }).click();
  await expect(page.getByText('No report yet')).toBeVisible();
  // Exactly one in total: the confirmed reset was sent once, and the cancelled round did not send
  // one late.
  expect(await standIn.requests({ path: '/api/interviews/int_uiux_completed/reset' })).toHaveLength(1);

  await page.getByRole('button', { name: 'Go to interview' }).click();
  await page.waitForURL('**/dashboard/seeker/ai-interview/int_uiux_completed');
  await expect(page.getByText('INVITED', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to lobby' })).toBeEnabled();
});

test('a reset interview is open for 7 days from the reset, as its dialog says, not for what it had left', async ({
  page,
  standIn,
}) => {
  // Seeded to expire tomorrow.
  await standIn.interviewReport('int_qa_pending', 'READY');
  await page.goto('/interview/int_qa_pending/report');
  await page.getByRole('button', { name: 'Reset interview' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The new invite is valid for 7 days.');
  await dialog.getByRole('button', { name: 'Reset interview' }).click();
  await expect(page.getByText('No report yet')).toBeVisible();

  await page.getByRole('button', { name: 'Go to interview' }).click();
  await page.waitForURL('**/dashboard/seeker/ai-interview/int_qa_pending');
  await expect(page.getByText('INVITED', { exact: true })).toBeVisible();
  await expect(page.getByText('7 days left')).toBeVisible();
  // Worked out inside the page, so that it follows the browser's clock and time zone, which can
  // differ from those of the test process. 7 * 86_400_000 is 604_800_000 ms, seven days of 24
  // hours.
  const inAWeek = await page.evaluate(() =>
    new Date(Date.now() + 7 * 86_400_000).toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }),
  );
  // On the page the date is followed by a comma and more text, so the match is on a part of the
  // text.
  await expect(page.getByText(`Expires ${inAWeek}, `, { exact: false })).toBeVisible();
});

test('the detail page sends a completed interview on to its report, and leads an invite into the lobby', async ({
  page,
}) => {
  await page.goto('/dashboard/seeker/ai-interview/int_uiux_completed');
  // No click comes before this: opening the detail address of a completed interview must lead to
  // the report by itself.
  await page.waitForURL('**/interview/int_uiux_completed/report');

  await page.goto('/dashboard/seeker/ai-interview/int_frontend_invited');
  await expect(page.getByRole('heading', { name: 'Frontend Developer' })).toBeVisible();
  await expect(page.getByText('Intro + 9 max')).toBeVisible();
  await page.getByRole('button', { name: 'Go to lobby' }).click();
  await page.waitForURL('**/interview/int_frontend_invited');
});
