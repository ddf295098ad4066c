import { mkdirSync } from 'node:fs';

import { expect, type Page, test as base } from '@playwright/test';

import { type GalleryHost, serveGallery } from './support/gallery-host';

const SHOTS = 'test-results/ui-kit-gallery';

/**
 * One server lasts for all tests of a worker; it listens on a free port, so parallel workers do
 * not collide.
 */
const test = base.extend<object, { gallery: GalleryHost }>({
  gallery: [serveGallery, { scope: 'worker' }],
});

/**
 * Each id must match a `data-gallery-section` in the page. An id without a section fails the first
 * test, but a section left out of this list goes unchecked and gets no picture of its own.
 */
const SECTIONS = [
  'theme',
  'buttons',
  'fields',
  'selection',
  'sign-in',
  'code',
  'feedback',
  'surfaces',
  'detail',
  'overlays',
  'formatting',
  'navigation',
  'interview-room',
];

async function openGallery(page: Page, url: string): Promise<void> {
  const errors: string[] = [];
  // Registered before `goto`, or errors thrown while the page loads would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  // Until the fonts are in, text is laid out in a fallback font, which would change both the
  // pictures and the measured widths.
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
}

// Runs once in each worker, and `recursive` keeps it from failing when the folder is already
// there.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test('every section of the kit renders, and a screenshot of each is taken at phone width', async ({
  page,
  gallery,
}) => {
  await openGallery(page, gallery.url);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // Taken before the style below goes in, so this picture still has the bars.
  await page.screenshot({ path: `${SHOTS}/top.png` });
  // A section's picture shows the section alone, without the bars that float over the page.
  const bars = await page.addStyleTag({
    content: '.gallery > .tv-app-bar { position: static } .tv-floating-nav--fixed { display: none }',
  });
  for (const id of SECTIONS) {
    const section = page.locator(`[data-gallery-section="${id}"]`);
    // The locator must match exactly one element, so a section with two second-level headings
    // fails as well.
    await expect(section.getByRole('heading', { level: 2 })).toBeVisible();
    // Nothing in the kit may make the page wider than the phone.
    expect(await section.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    await section.screenshot({ path: `${SHOTS}/section-${id}.png`, animations: 'disabled' });
  }
  // The bars come back for the picture of the full page.
  await bars.evaluate((style) => (style as HTMLElement).remove());
  await page.screenshot({ path: `${SHOTS}/full.png`, fullPage: true, animations: 'disabled' });
});

test('the kit exposes its controls by role and name', async ({ page, gallery }) => {
  await openGallery(page, gallery.url);
  await expect(page.getByRole('img', { name: 'Tasvin AI' }).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Verification code, 6 digits' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Messages, 3 unread' })).toBeVisible();
  // The name carries the exact count while the visible badge stops at 99+.
  await expect(page.getByRole('button', { name: 'Messages, 120 unread' })).toContainText('99+');
  await expect(page.getByRole('radiogroup', { name: 'Account type' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'I agree to the terms' })).toBeChecked();
  await expect(page.getByRole('searchbox', { name: 'Search jobs, companies…' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Create an account' })).toBeVisible();
  await expect(page.getByRole('toolbar', { name: 'Formatting' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 6' })).toBeVisible();
  // The floating bar lies over the page, and the page keeps its last section clear of it.
  const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  // The box is measured from the top of the viewport, so a bar at 770 that is 64 high ends at 834
  // and fits. 844 is the height the first test expects of the viewport.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(844);
});

test('the code form submits on the sixth digit from a pasted code and keeps the digits on rejection', async ({
  page,
  gallery,
}) => {
  await openGallery(page, gallery.url);
  const code = page.getByRole('textbox', { name: 'Verification code, 6 digits' });
  await code.scrollIntoViewIfNeeded();
  // `insertText` types into whatever has the focus, so the field must have it first.
  await code.focus();
  // A keyboard's clipboard suggestion arrives as one insertion of the whole text.
  await page.keyboard.insertText('65-43-21');
  // The hyphens are dropped and the six digits kept: 65-43-21 becomes 654321.
  await expect(code).toHaveValue('654321');
  // Nothing has pressed a button, so this state shows that the sixth digit submitted the form. It
  // passes quickly and must be checked before the rejection.
  await expect(page.getByRole('button', { name: 'Verifying code…' })).toBeDisabled();
  await expect(page.getByRole('alert')).toContainText('That code is not right.');
  await expect(code).toHaveValue('654321');
  await page
    .locator('[data-gallery-section="code"]')
    .screenshot({ path: `${SHOTS}/state-code-rejected.png` });
});

test('screenshots of the alert, the menu, the sheet and the dialog', async ({ page, gallery }) => {
  await openGallery(page, gallery.url);
  await page.getByRole('button', { name: 'Show error' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Incorrect email or password.');
  // The pictures in this test are taken with animations running, so the pauses let each element
  // settle first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/state-alert-error.png` });
  await page.getByRole('button', { name: 'Show success' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Your profile has been saved.' })).toBeVisible();
  // The success message has to replace the error, not join it.
  await expect(alert).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/state-alert-success.png` });
  await page.getByRole('button', { name: 'Dismiss' }).click();

  await page.getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/state-menu.png` });
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Open bottom sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Apply for this job' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/state-sheet.png` });
  await page.keyboard.press('Escape');
  // Waits until the sheet has gone, so that it cannot cover the next button.
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Log out…' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Log out?' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/state-logout.png` });
  // Looked up inside the dialog, because names match by part and "Log out" would also find the
  // "Log out…" button on the page.
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Logged out')).toBeVisible();
});
