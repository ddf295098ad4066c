/*
 * Checks the account menu in the browser, by click and by keyboard, including where the focus goes
 * when it opens and closes. Each test starts signed in as a seeker on the applications page,
 * prepared by the shared hook.
 */
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

// The token is stored before the page is opened, and the wait for visible text keeps the tests
// from acting on a page still loading.
test.beforeEach(async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker/applications');
  await expect(page.getByText('applications tracked', { exact: false })).toBeVisible();
});

test('the avatar opens the account menu on the first tap, and closing it gives the focus back', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Account menu' }).click();
  const menu = page.getByRole('menu');
  // An array makes this check the number and order of the entries as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['Settings', 'Support', 'Log out']);
  await expectNoAxeViolations(page, 'the account menu');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeFocused();
});

test('the account menu opens from the keyboard on a page that was never pointed at', async ({ page }) => {
  const avatar = page.getByRole('button', { name: 'Account menu' });
  await avatar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(avatar).toBeFocused();
  await expect(avatar).toHaveAttribute('aria-expanded', 'false');
  // The arrows open it on its last or first entry.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitem', { name: 'Log out' })).toBeFocused();
  await expect(avatar).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  // The arrow reaches the avatar only if Escape has given the focus back to it.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
});
