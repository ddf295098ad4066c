import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';
import { storeToken } from './support/session';

/**
 * The token is stored before the dashboard opens. The navigation button is matched by the start of
 * its name, so anything that follows "Messages" in it does no harm.
 */
async function openMessages(page: Page, standIn: StandIn, email = 'seeker@tasvin.test') {
  const { access_token } = await standIn.session(email);
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  await page
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: /^Messages/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so filters and counts built on it follow the list as it
 * grows or shrinks.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Conversations' }).getByRole('button');

test('a message written to the seeker shows in the list within 15 s', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  const arif = rows(page).filter({ hasText: 'Arif Hossain' });
  // The old last message is checked first, so the new text seen later must have come in while the
  // page stayed open.
  await expect(arif).toContainText('A link to Behance or a PDF is fine.');

  const recruiter = await standIn.session('recruiter@tasvin.test');
  const sent = await page.request.post(`${standIn.server.apiUrl}/api/messages`, {
    headers: { Authorization: `Bearer ${recruiter.access_token}` },
    data: {
      recipientId: 'usr_seeker_demo',
      clientId: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      body: 'Can you start on Sunday?',
    },
  });
  expect(sent.status()).toBe(201);
  const at = Date.now();
  // The wait of 17 s outlasts the limit of 16 s below, which allows one second over the 15 s
  // promised.
  await expect(arif).toContainText('Can you start on Sunday?', { timeout: 17_000 });
  expect(Date.now() - at).toBeLessThan(16_000);
  await expect(arif).toContainText('Just now');
});

test('45 more conversations can all be reached by scrolling', async ({ page, standIn }) => {
  const peers = await standIn.addConversations('seeker@tasvin.test', 45);
  await openMessages(page, standIn);
  const scroller = page.getByRole('region', { name: 'Conversations' });
  const last = rows(page).filter({ hasText: peers[peers.length - 1]! });
  // Five rounds at most: a list that stops loading ends the loop and fails at the next check
  // instead of scrolling forever.
  for (let i = 0; i < 5 && !(await last.isVisible()); i++) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(400);
  }
  await expect(last).toBeVisible();
  // The two seeded conversations, then the 45, each once.
  await expect(rows(page)).toHaveCount(47);
  // The first page is asked for without a cursor and the next two with one. Only the first three
  // requests are compared, so later ones do not matter.
  const cursors = (await standIn.requests({ path: '/api/messages/conversations' })).map(
    (r) => r.query.cursor,
  );
  expect(cursors.slice(0, 3)).toEqual([undefined, expect.any(String), expect.any(String)]);

  // The search finds one of the last page by name.
  await page.getByRole('searchbox', { name: 'Search conversations' }).fill(peers[44]!.toUpperCase());
  // The name was typed in capitals, so a single row also proves that the search ignores case.
  await expect(rows(page)).toHaveCount(1);
});

test('opening a conversation and coming back shows it read', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  const arif = rows(page).filter({ hasText: 'Arif Hossain' });
  await expect(arif).toContainText('unread');
  await expectNoAxeViolations(page, 'the conversations');
  await arif.click();
  await expect(page.getByRole('log', { name: 'Messages' })).toBeVisible();
  await expectNoAxeViolations(page, 'a conversation');
  await page.getByRole('button', { name: 'Back' }).click();
  // The row is found by the person's name, so the same locator serves after coming back.
  await expect(arif).not.toContainText('unread');
});
