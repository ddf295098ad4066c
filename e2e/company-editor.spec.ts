/*
 * Edits the demo company as its recruiter and checks three things: the message on screen, the
 * PATCH body or upload the server received, and what a reload or the public page then shows. Where
 * a test needs a certain starting state, patchCompany sets it through the API before openEditor
 * loads the page. sentChanges then lists the bodies the app itself sent, oldest first, so a
 * whole-list comparison also proves that nothing extra was sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { chooseFile } from './support/choose-file';
import { expect, type StandIn, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';

const EDITOR = '/dashboard/recruiter/company-profile';

/** A whole one-pixel picture; padded, it stays a picture the browser keeps as it is (it needs no scaling). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * The size must be at least that of the picture itself, as Buffer.alloc throws on a negative
 * length.
 */
const padded = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);

/**
 * Sets up the company directly, with the recruiter's token. It throws on a failed answer, so a
 * broken setup stops the test here and does not surface later as a puzzling mismatch. The tests
 * count on sentChanges leaving this call out: after a setup with 50, only the app's 30 is expected
 * in the list.
 */
async function patchCompany(
  request: APIRequestContext,
  standIn: StandIn,
  token: string,
  changes: Record<string, unknown>,
) {
  const response = await request.patch(`${standIn.server.apiUrl}/api/company`, {
    data: changes,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`PATCH /api/company: ${response.status()}`);
}

const sentChanges = async (standIn: StandIn) =>
  (await appRequests(standIn, '/api/company', 'PATCH')).map((request) => request.body);

/**
 * Waiting for the company's name makes sure its data has loaded before a test presses an edit
 * button.
 */
async function openEditor(page: Page) {
  await page.goto(EDITOR);
  await expect(page.getByRole('heading', { name: 'Padma Soft Ltd' })).toBeVisible();
}

test('a logo one byte over 2 MB is refused before any upload; one within it is uploaded', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await openEditor(page);
  await page.getByRole('button', { name: 'Update logo' }).click();
  // 2 × 1,048,576 + 1 bytes: the smallest size that is over the limit.
  await chooseFile(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), {
    name: 'logo.png',
    buffer: padded(2_097_153),
    mimeType: 'image/png',
  });
  await expect(page.getByRole('alert').filter({ hasText: 'Logo must be 2 MB or smaller.' })).toBeVisible();
  // Has to come before the second file is chosen, because that one does add an upload to the log.
  expect(await appRequests(standIn, '/api/company/logo')).toEqual([]);

  await page.getByRole('button', { name: 'Change company logo' }).click();
  await chooseFile(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), {
    name: 'logo.png',
    buffer: PNG,
    mimeType: 'image/png',
  });
  await expect(page.getByRole('status').filter({ hasText: 'Company logo updated' })).toBeVisible();
  const [upload] = await appRequests(standIn, '/api/company/logo');
  expect(upload!.parts).toEqual([expect.objectContaining({ fileName: 'logo.png', size: PNG.length })]);
});

test('dragging the cover 40 px down from 50 saves 30, and Remove takes the cover away', async ({
  page,
  request,
  standIn,
}) => {
  const token = await asDemoRecruiter(page, standIn);
  // The expected result is worked out from this start, so the test does not depend on the seeded
  // position.
  await patchCompany(request, standIn, token, { bannerPosition: 50 });
  await openEditor(page);
  await page.getByRole('button', { name: 'Edit cover' }).click();
  await page.getByRole('button', { name: 'Reposition' }).click();
  await expect(page.getByText('Drag up or down to reposition')).toBeVisible();

  // boundingBox gives null for an element that is not visible; the cover must be on screen by now,
  // or the next line throws.
  const box = (await page.getByTestId('company-cover').boundingBox())!;
  // The pointer keeps to one x, so the drag is purely vertical. It runs from 60 to 100 px below
  // the cover's top edge: 40 px down, which takes the position from 50 to 30, half a point for
  // each pixel.
  await page.mouse.move(box.x + box.width / 3, box.y + 60);
  await page.mouse.down();
  // Four steps over 20 px send a move event every 5 px, as a real drag would, instead of one jump.
  await page.mouse.move(box.x + box.width / 3, box.y + 80, { steps: 4 });
  await page.mouse.move(box.x + box.width / 3, box.y + 100, { steps: 4 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Save position' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cover position updated' })).toBeVisible();
  // A single entry: the drag itself sends nothing, only "Save position" does.
  expect(await sentChanges(standIn)).toEqual([{ bannerPosition: 30 }]);
  await expect(page.getByRole('img', { name: 'Company cover' })).toHaveCSS('object-position', '50% 30%');

  await page.getByRole('button', { name: 'Edit cover' }).click();
  await page.getByRole('button', { name: 'Remove cover photo' }).click();
  // Looked up inside the dialog because names match by substring: on the whole page "Remove" could
  // also find "Remove cover photo".
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cover photo removed' })).toBeVisible();
  // Removing the cover also puts the position back to 50, so the 30 saved above is not kept for a
  // later picture.
  expect((await sentChanges(standIn)).at(-1)).toEqual({ removeBanner: true, bannerPosition: 50 });
  await expect(page.getByText('Add a cover photo')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Add cover' })).toBeVisible();
});

test('a company without links gets the three first rows, and saving them unchanged sends none', async ({
  page,
  request,
  standIn,
}) => {
  const token = await asDemoRecruiter(page, standIn);
  await patchCompany(request, standIn, token, { socialLinks: [] });
  await openEditor(page);
  await page.getByRole('tab', { name: 'Links' }).click();
  await expect(page.getByText('Add your company pages so candidates can learn more.')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Social links' }).click();
  await expect(page.getByRole('heading', { name: 'Edit links' })).toBeVisible();
  // The index starts at 0 and the labels at 1: index 2 is "X", found as "Platform of link 3" with
  // the value "x".
  for (const [index, platform] of ['Facebook', 'LinkedIn', 'X'].entries()) {
    await expect(page.getByRole('combobox', { name: `Platform of link ${index + 1}` })).toHaveValue(
      platform.toLowerCase(),
    );
  }
  await expect(page.getByRole('group', { name: 'Link 4' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('heading', { name: 'Edit links' })).toBeHidden();
  // The suggested rows are only an offer. Left untouched they are dropped on saving, and the body
  // holds an empty list, not three entries with a platform alone.
  expect(await sentChanges(standIn)).toEqual([{ socialLinks: [] }]);
});

test('an edited About shows on the public company page after a reload, marks as text styles', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await openEditor(page);
  await page.getByRole('button', { name: 'Edit About us' }).click();
  const field = page.getByRole('textbox', { name: 'About us' });
  // Two kinds of markup in one text: the asterisks must become bold, while the HTML tag must stay
  // plain characters.
  await field.fill('We ship **reliable** software from Dhaka. <img src=x onerror=alert(1)>');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Company profile updated' })).toBeVisible();
  const about = page.getByRole('region', { name: 'About us' });
  await expect(about.locator('strong')).toHaveText('reliable');

  await page.getByRole('button', { name: 'View page' }).click();
  await expect(page).toHaveURL(/\/company\/padmasoft$/);
  // The reload makes the public page fetch the text again, so it shows what was stored.
  await page.reload();
  const section = page.getByRole('region', { name: 'About the Company' });
  await expect(section.locator('strong')).toHaveText('reliable');
  await expect(section).toContainText('<img src=x onerror=alert(1)>');
  // Together with the line above: the tag is readable as text, and no image element was made from
  // it.
  await expect(section.locator('img')).toHaveCount(0);
});

test('the seeded vision shows its mark as a text style in the editor and on the public page alike', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await openEditor(page);
  await page.getByRole('tab', { name: 'Founding Info' }).click();
  const inEditor = page.getByRole('region', { name: 'Company vision' });
  await expect(inEditor).toHaveText(/To make Bangladesh a name people trust for well-made software\./);
  await expect(inEditor.locator('em')).toHaveText('well-made');

  await page.getByRole('button', { name: 'View page' }).click();
  await expect(page).toHaveURL(/\/company\/padmasoft$/);
  const onPage = page.getByRole('region', { name: 'Our Vision' });
  await expect(onPage).toContainText('To make Bangladesh a name people trust for well-made software.');
  await expect(onPage.locator('em')).toHaveText('well-made');
  // The mark may be written with an asterisk or an underscore; neither may be left in front of the
  // word.
  await expect(onPage).not.toContainText(/[*_]well-made/);
});

test.describe('west of Greenwich', () => {
  // Los Angeles is behind UTC, which is where a day can slip: midnight UTC on 7 March 2015 is
  // still 16:00 on 6 March there.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a founding date picked as 7 March 2015 is sent as that day and shown as it', async ({
    page,
    standIn,
  }) => {
    await asDemoRecruiter(page, standIn);
    await openEditor(page);
    await page.getByRole('tab', { name: 'Founding Info' }).click();
    await page.getByRole('button', { name: 'Edit Founding info' }).click();
    await page.getByRole('button', { name: /Year of establishment/ }).click();
    const calendar = page.getByRole('dialog', { name: 'Year of establishment' });
    await calendar.getByRole('combobox', { name: 'Year' }).selectOption('2015');
    const heading = calendar.getByRole('heading');
    while (!(await heading.textContent())?.startsWith('March')) {
      const month = (await heading.textContent()) ?? '';
      await calendar.getByRole('button', { name: 'Previous' }).click();
      // Waits for the heading to change before the loop reads it again. Without this the old month
      // could be read twice and "Previous" pressed once too often, going past March.
      await expect(heading).not.toHaveText(month);
    }
    await calendar.getByRole('button', { name: /^Saturday, March 7, 2015/ }).click();
    await expect(page.getByRole('button', { name: 'Year of establishment 7 Mar 2015' })).toBeVisible();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Company profile updated' })).toBeVisible();
    // The value sent is a plain calendar day without a time, so no time zone can shift it.
    expect((await sentChanges(standIn)).at(-1)).toMatchObject({ foundedOn: '2015-03-07' });
    await expect(page.getByText('7 Mar 2015')).toBeVisible();
  });
});
