/*
 * Checks the resume card of the seeker's profile: replacing, viewing, refusing, deleting and
 * uploading a file, and a stored address of the wrong type. Each test signs in and opens the
 * Resume tab, then works within the card it gets back. What the page reports is compared, where it
 * matters, with the upload requests that standIn recorded.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_DOCX, SAMPLE_PNG } from '../test/sample-files';
import { chooseFile } from './support/choose-file';
import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/opened-links';

/**
 * 10 * 1024 * 1024 bytes, so one byte more makes the smallest file that is too large.
 */
const TEN_MIB = 10_485_760;
/**
 * Spread into the files below as the type they claim, whatever their bytes are.
 */
const PDF = { mimeType: 'application/pdf' };

/**
 * The region it returns is a locator, so it stays usable after a reload once the tab has been
 * chosen again.
 */
async function openResumeTab(page: Page) {
  await page.goto('/dashboard/seeker/profile');
  await page.getByRole('tab', { name: 'Resume' }).click();
  return page.getByRole('region', { name: 'Resume & CV Document' });
}

/**
 * The type of standIn is borrowed from the second parameter of signInDemoSeeker. The filter on
 * POST keeps other calls to the same path, such as a deletion, out of the count.
 */
const uploads = async (standIn: Parameters<typeof signInDemoSeeker>[1]) =>
  (await standIn.requests({ path: '/api/profile/resume' })).filter((r) => r.method === 'POST');

test('a resume named CV.PDF is uploaded; a file over 10 MB and a picture named .pdf are refused without a request', async ({
  page,
  standIn,
}) => {
  await signInDemoSeeker(page, standIn);
  await recordOpenedLinks(page);
  const card = await openResumeTab(page);
  await expect(card.getByText('Resume uploaded')).toBeVisible();

  // The click is passed as a function, so that chooseFile itself decides when the file dialog
  // opens.
  await chooseFile(page, () => card.getByRole('button', { name: 'Replace' }).click(), {
    name: 'CV.PDF',
    buffer: Buffer.from('%PDF-1.7 Nusrat Jahan'),
    ...PDF,
  });
  await expect(page.getByRole('status').filter({ hasText: 'Resume uploaded' })).toBeVisible();
  const [upload] = await uploads(standIn);
  // 21 is the length in bytes of the text used as the file's content: 8 for the header, a space,
  // and 12 for the name after it.
  expect(upload!.parts).toEqual([
    { name: 'file', fileName: 'CV.PDF', contentType: 'application/pdf', size: 21 },
  ]);

  await card.getByRole('button', { name: 'View' }).click();
  await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/\/uploads\/\w+\/CV\.PDF$/)]);

  // The content is all zeros and so no PDF either, yet the message expected is the one about size.
  await chooseFile(page, () => card.getByRole('button', { name: 'Replace' }).click(), {
    name: 'big.pdf',
    buffer: Buffer.alloc(TEN_MIB + 1),
    ...PDF,
  });
  await expect(page.getByRole('alert').filter({ hasText: 'File must be 10 MB or smaller.' })).toBeVisible();

  // Named as a PDF, but its bytes are a picture.
  await chooseFile(page, () => card.getByRole('button', { name: 'Replace' }).click(), {
    name: 'scan.pdf',
    buffer: Buffer.from(SAMPLE_PNG),
    ...PDF,
  });
  await expect(
    page.getByRole('alert').filter({ hasText: 'Only PDF or DOCX files are allowed.' }),
  ).toBeVisible();
  // Still just the upload of CV.PDF: both refusals were decided before a request was sent.
  expect(await uploads(standIn)).toHaveLength(1);
});

test('the resume is deleted once confirmed, and a new one can be uploaded', async ({ page, standIn }) => {
  await signInDemoSeeker(page, standIn);
  const card = await openResumeTab(page);
  await card.getByRole('button', { name: 'Delete resume' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete your resume?' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Resume deleted' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Upload resume' })).toBeVisible();
  // The reload shows that the deletion was stored and not merely applied on the page. It also
  // means choosing the tab again.
  await page.reload();
  await page.getByRole('tab', { name: 'Resume' }).click();
  await expect(card.getByRole('button', { name: 'Upload resume' })).toBeVisible();
  await expect(page.getByText(/^Missing: .*Resume/)).toBeVisible();

  await chooseFile(page, () => card.getByRole('button', { name: 'Upload resume' }).click(), {
    name: 'Nusrat Jahan.docx',
    buffer: Buffer.from(SAMPLE_DOCX),
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
  await expect(card.getByText('Ready for applications')).toBeVisible();
  // The space in the chosen name arrives as an underscore, while type and size stay as they were.
  // The last upload is the one compared.
  expect((await uploads(standIn)).at(-1)!.parts).toEqual([
    {
      name: 'file',
      fileName: 'Nusrat_Jahan.docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      size: SAMPLE_DOCX.length,
    },
  ]);
});

test('a stored CV address that is no text opens the profile editor and its Resume tab all the same', async ({
  page,
  standIn,
}) => {
  // A broken record: the session and the profile both carry it.
  await standIn.storeCvUrl('seeker@tasvin.test', 42);
  // Signing in comes after the bad value is stored, so that the session carries it as well.
  await signInDemoSeeker(page, standIn);
  const card = await openResumeTab(page);

  // It reads as no resume: the tab offers the upload, and the rest of the editor stands.
  await expect(card.getByRole('button', { name: 'Upload resume' })).toBeVisible();
  // An absence passes at once on a page still loading, so it is checked after the upload button
  // has appeared.
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Skills' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Messages' })).toBeVisible();

  // A real upload must take the place of the broken value, so the seeker is not stuck with it.
  await chooseFile(page, () => card.getByRole('button', { name: 'Upload resume' }).click(), {
    name: 'CV.pdf',
    buffer: Buffer.from('%PDF-1.7 Nusrat Jahan'),
    ...PDF,
  });
  await expect(card.getByText('Resume uploaded')).toBeVisible();
});
