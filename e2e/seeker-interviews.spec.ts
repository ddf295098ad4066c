import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

test('a completed interview opens its report, and the list is asked again on the way back', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker/ai-interview');
  await expect(page.getByRole('heading', { name: 'AI Interview', level: 1 })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(6);
  const uiux = cards.filter({ hasText: 'UI/UX Designer' });
  await expect(uiux).toContainText('Completed');
  await expect(uiux).toContainText('Overall score');
  await expect(uiux.getByRole('button', { name: 'Reset interview' })).toBeVisible();
  const expired = cards.filter({ hasText: 'Expired' });
  await expect(expired).toContainText('Expires');
  await expect(expired.getByRole('button', { name: 'Reset interview' })).toHaveCount(0);

  const asked = async () =>
    (await standIn.requests({ service: 'interview', path: '/api/interviews' })).length;
  expect(await asked()).toBe(1);
  await uiux.getByRole('button', { name: 'UI/UX Designer' }).click();
  await page.waitForURL('**/interview/int_uiux_completed/report');
  await expect(page.getByRole('heading', { name: 'AI Interview Report' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'AI Interview', level: 1 })).toBeVisible();
  // Polled because the heading can show before the second list request reaches the log. A list
  // shown again from memory alone would leave the count at 1 and fail here.
  await expect.poll(asked).toBe(2);

  // Any other interview opens its detail page.
  await cards.filter({ hasText: 'In progress' }).getByRole('button').first().click();
  await page.waitForURL('**/dashboard/seeker/ai-interview/int_backend_progress');
});
