/*
 * Tests the notification centre of the seeker's dashboard: paging, the unread filter, removal,
 * links, marking as read and the bell's count. Most tests begin with openCentre, which signs in by
 * token and opens the list from the bell. Seeds and faults on standIn shape what the server
 * answers, and the recorded requests show what the page asked for. Steps that expect nothing to
 * happen pause first, since an absence would otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/opened-links';
import { storeToken } from './support/session';

const SEEKER = 'seeker@tasvin.test';

/**
 * The first list request goes out in here, so a seed or fault meant for it must be set before the
 * call.
 */
async function openCentre(page: Page, standIn: StandIn) {
  const { access_token } = await standIn.session(SEEKER);
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

/**
 * Limited to the main region, so list items elsewhere on the page, as in a navigation, are not
 * counted.
 */
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * Gives the raw query strings, so a test can compare filter, page number and order at once.
 */
const listRequests = async (standIn: StandIn) =>
  (await standIn.requests({ path: '/api/notifications' })).map((r) => r.rawQuery);

/** Drags the row from near its end to near its start, as a finger would. */
async function swipeTowardsStart(page: Page, row: Locator) {
  // The mouse works in viewport coordinates and does not scroll, so the row must already be in
  // view.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 16, y);
  await page.mouse.down();
  // Moves in eight steps of 40 px, so the page sees a drag and not one jump. For a row at x 0 that
  // is 360 px wide, it goes from 344 to 24.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 16 - step * 40, y);
  await page.mouse.up();
}

test('65 notifications come as three pages while the list is scrolled to its end', async ({
  page,
  standIn,
}) => {
  await standIn.seedNotifications(SEEKER, 65);
  await openCentre(page, standIn);
  await expect(rows(page)).toHaveCount(30);
  await expectNoAxeViolations(page, 'the notifications');
  const scroller = page.getByRole('region', { name: 'Notifications' });
  // The first page holds 30, the second brings it to 60, and the third adds the remaining 5.
  for (const count of [60, 65]) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows(page)).toHaveCount(count);
  }
  // One more scroll at the end must not ask for a fourth page; the exact list of queries below
  // would show it.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(500);
  expect(await listRequests(standIn)).toEqual([
    'status=all&page=1&limit=30',
    'status=all&page=2&limit=30',
    'status=all&page=3&limit=30',
  ]);
  await expect(page.getByRole('heading', { name: 'Today', level: 2 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unread (44)' })).toBeVisible();
});

test('"Unread" chosen while a slow "All" page loads lists only the unread ones', async ({
  page,
  standIn,
}) => {
  await standIn.seedNotifications(SEEKER, 65);
  // Used up after one request, so it delays the first list, All, while the Unread list that
  // follows is answered without delay.
  await standIn.fault({ method: 'GET', path: '/api/notifications', delayMs: 2500, times: 1 });
  await openCentre(page, standIn);
  await expect(page.getByLabel('Loading notifications')).toBeVisible();
  await page.getByRole('button', { name: /^Unread/ }).click();
  await expect(rows(page)).toHaveCount(30);
  // The "All" answer comes in after the unread one, and is dropped.
  await expect.poll(() => listRequests(standIn)).toHaveLength(2);
  // Longer than the delay of 2500 ms, so the late answer has arrived before the rows are counted
  // again.
  await page.waitForTimeout(2800);
  await expect(rows(page)).toHaveCount(30);
  // Looks for rows without the unread mark; a single one would mean the late list had replaced the
  // filtered one.
  await expect(rows(page).filter({ hasNotText: ', unread' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Unread/ })).toHaveAttribute('aria-pressed', 'true');
});

test('a removal the server refuses brings the list back from the server', async ({ page, standIn }) => {
  await openCentre(page, standIn);
  const row = rows(page).filter({ hasText: 'New message from Arif Hossain' });
  await expect(row).toBeVisible();
  await standIn.fault({
    method: 'DELETE',
    path: '/api/notifications/*',
    status: 500,
    body: { message: 'Notifications cannot be removed right now.' },
    times: 1,
  });
  // Taken just before the swipe, so the one extra list request can be put down to the refused
  // removal.
  const before = (await listRequests(standIn)).length;
  await swipeTowardsStart(page, row);
  await expect(page.getByRole('alert')).toContainText('Notifications cannot be removed right now.');
  await expect.poll(async () => (await listRequests(standIn)).length).toBe(before + 1);
  await expect(row).toBeVisible();

  // Answered, the same swipe removes it for good.
  await swipeTowardsStart(page, row);
  await expect(row).toHaveCount(0);
  await page.reload();
  // Waits for the list to be filled again, because an empty list would also lack the removed row.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: 'New message from Arif Hossain' })).toHaveCount(0);
});

test('a link to another site is not opened, a path of the site is', async ({ page, standIn }) => {
  await recordOpenedLinks(page);
  await openCentre(page, standIn);
  const scroller = page.getByRole('region', { name: 'Notifications' });
  const away = rows(page).filter({ hasText: 'Our privacy policy has changed' });
  await away.scrollIntoViewIfNeeded();
  await away.getByRole('button', { name: /^Our privacy policy has changed/ }).click();
  // Gives a link time to open, since the empty list expected next would match at once.
  await page.waitForTimeout(500);
  expect(await openedLinks(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();

  // Seeded while the centre is open, so All is pressed afterwards to bring the new rows in.
  await standIn.seedNotifications(SEEKER, 7);
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // A row also holds a delete button, so the first button is taken, the one that opens the
  // notification.
  await rows(page).filter({ hasText: 'Privacy policy updated' }).getByRole('button').first().click();
  await expect.poll(() => openedLinks(page)).toEqual([`${standIn.appUrl}/privacy`]);
});

test('a notification leading to the messages tab marks itself read and switches there', async ({
  page,
  standIn,
}) => {
  await openCentre(page, standIn);
  await page.getByRole('button', { name: /^New message from Arif Hossain , unread/ }).click();
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/seeker\/messages$/);
  // The wildcard also matches calls such as deletions; the ending keeps the marks alone.
  const marks = async () =>
    (await standIn.requests({ path: '/api/notifications/*' })).filter((r) => r.path.endsWith('/read'));
  // Exactly one PATCH is expected, so marking the same notification twice would fail.
  await expect.poll(async () => (await marks()).map((r) => r.method)).toEqual(['PATCH']);
});

test("a second dashboard tab's bell reads the shared count and asks for nothing", async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  const counts = async () => (await standIn.requests({ path: '/api/notifications/unread-count' })).length;
  await page.goto('/dashboard/seeker');
  await expect(page.getByRole('button', { name: /^Notifications/ }).first()).toBeVisible();
  await expect.poll(counts).toBe(1);
  await page
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: /^Interview/ })
    .click();
  // Bells of more than one tab can be on the page, so first and last tell the earlier one from the
  // one just opened.
  await expect(page.getByRole('button', { name: /^Notifications/ }).last()).toBeVisible();
  // Leaves time for a second count request, which the single reading after it would catch.
  await page.waitForTimeout(1500);
  expect(await counts()).toBe(1);
});

test('on a touch screen every row shows its delete button beside its text, and the swipe still works', async ({
  page,
  standIn,
}) => {
  await openCentre(page, standIn);
  // Confirms that the browser really reports a touch screen; otherwise the checks below would look
  // at the layout for a mouse.
  expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
  const row = rows(page).filter({ hasText: 'New message from Arif Hossain' });
  const remove = row.getByRole('button', { name: 'Delete notification: New message from Arif Hossain' });
  await expect(remove).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the opacity needs its own check.
  await expect(remove).toHaveCSS('opacity', '1');
  // The text ends before the button: none of it lies under it.
  const text = row.getByText('New message from Arif Hossain', { exact: true });
  const [textBox, buttonBox] = [(await text.boundingBox())!, (await remove.boundingBox())!];
  // Text that starts at 72 and is 230 wide ends at 302, so the button may start at 302 or further
  // right.
  expect(textBox.x + textBox.width).toBeLessThanOrEqual(buttonBox.x);
  await page.screenshot({ path: 'test-results/notifications-touch.png' });

  await remove.tap();
  await expect(row).toHaveCount(0);
  const deletes = async () =>
    (await standIn.requests({ path: '/api/notifications/*' })).filter((r) => r.method === 'DELETE');
  await expect.poll(async () => (await deletes()).length).toBe(1);

  const next = rows(page).first();
  // Read before the swipe: once the row is gone, the same locator would point at the row that
  // moved up.
  const title = (await next.getByRole('button').first().textContent()) ?? '';
  await swipeTowardsStart(page, next);
  await expect(rows(page).filter({ hasText: title })).toHaveCount(0);
  // Two in total, one from the tapped button and one from the swipe.
  await expect.poll(async () => (await deletes()).length).toBe(2);
});
