import { chooseFile } from './support/choose-file';
import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';

/** A whole one-pixel picture, so that the page can show it. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('a new photo is uploaded and the profile shows it, also after a reload', async ({ page, standIn }) => {
  await signInDemoSeeker(page, standIn);
  await page.goto('/dashboard/seeker/profile');
  const photo = page.getByRole('button', { name: 'Change profile photo' });
  // The starting picture is pinned down first, so that the later match on /uploads/ proves a
  // change.
  await expect(photo.locator('img')).toHaveAttribute('src', /\/media\/avatars\/nusrat\.svg$/);

  await photo.click();
  await chooseFile(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), {
    name: 'me.png',
    buffer: PNG,
    mimeType: 'image/png',
  });
  await expect(page.getByRole('status').filter({ hasText: 'Profile photo updated' })).toBeVisible();
  const [upload] = await standIn.requests({ path: '/api/upload/avatar' });
  // Exactly one part, with the size of the original bytes: the small picture goes out as it was
  // chosen.
  expect(upload!.parts).toEqual([
    expect.objectContaining({ fileName: 'me.png', contentType: 'image/png', size: PNG.length }),
  ]);
  await expect(photo.locator('img')).toHaveAttribute('src', /\/uploads\/\w+\/me\.png$/);

  // After a reload the address can no longer come from the page's memory.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Change profile photo' }).locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/\w+\/me\.png$/,
  );
});

test('a photo over 2 MB, and a document named .jpg, are refused before any upload', async ({
  page,
  standIn,
}) => {
  await signInDemoSeeker(page, standIn);
  await page.goto('/dashboard/seeker/profile');
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  // 2,097,153 bytes, one more than 2 MB.
  await chooseFile(page, () => page.getByRole('button', { name: 'Take a photo' }).click(), {
    name: 'big.png',
    buffer: Buffer.alloc(2 * 1024 * 1024 + 1),
    mimeType: 'image/png',
  });
  await expect(page.getByRole('alert').filter({ hasText: 'Photo must be 2 MB or smaller.' })).toBeVisible();

  await page.getByRole('button', { name: 'Change profile photo' }).click();
  // Name and declared type both say JPEG; only the content, which starts with %PDF, tells
  // otherwise.
  await chooseFile(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), {
    name: 'me.jpg',
    buffer: Buffer.from('%PDF-1.7\n%%EOF\n'),
    mimeType: 'image/jpeg',
  });
  await expect(
    page.getByRole('alert').filter({ hasText: 'Only JPG, JPEG, PNG or WEBP images are allowed.' }),
  ).toBeVisible();
  // Read at the end, so it covers both refused files.
  expect(await standIn.requests({ path: '/api/upload/avatar' })).toEqual([]);
});
