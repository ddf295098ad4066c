import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

const THREAD = '/api/messages/conversations/conv_nusrat_arif/messages';

/**
 * The app goes to the background as when the user switches apps. Headless Chromium keeps every page
 * visible, so the page's visibility is set as the browser would set it, with the browser's event.
 */
async function setPageVisibility(page: Page, state: DocumentVisibilityState) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('an open chat asks nothing while the app is in the background, and shows what came meanwhile at once on return', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  await page
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: /^Messages/ })
    .click();
  await page
    .getByRole('list', { name: 'Conversations' })
    .getByRole('button')
    .filter({ hasText: 'Arif Hossain' })
    .click();
  const thread = page.getByRole('log', { name: 'Messages' });
  await expect(thread.getByText('A link to Behance or a PDF is fine.')).toBeVisible();
  const polls = async () => (await standIn.requests({ path: THREAD })).filter((r) => r.deviceId !== null);
  // Shown, it polls every 5 s.
  await expect.poll(async () => (await polls()).length, { timeout: 8_000 }).toBeGreaterThanOrEqual(2);

  await setPageVisibility(page, 'hidden');
  // A poll already on its way when the app left reaches the log first.
  await page.waitForTimeout(500);
  const whenHidden = (await polls()).length;
  const recruiter = await standIn.session('recruiter@tasvin.test');
  const sent = await page.request.post(`${standIn.server.apiUrl}/api/messages`, {
    headers: { Authorization: `Bearer ${recruiter.access_token}` },
    data: { recipientId: 'usr_seeker_demo', clientId: 'f6e5d4c3b2a1f6e5d4c3b2a1', body: 'Still there?' },
  });
  expect(sent.status()).toBe(201);
  // Two ticks' worth of time in the background: not one request.
  await page.waitForTimeout(11_000);
  expect(await polls()).toHaveLength(whenHidden);
  await expect(thread.getByText('Still there?')).toHaveCount(0);

  await setPageVisibility(page, 'visible');
  const back = Date.now();
  await expect(thread.getByText('Still there?')).toBeVisible({ timeout: 4_000 });
  expect(Date.now() - back).toBeLessThan(3_000);
  expect(await polls()).toHaveLength(whenHidden + 1);
});
