import { expect, test } from './support/fixtures';

const EMAIL = 'seeker.cv@tasvin.test';
const NEW_PASSWORD = 'Padma#River7';

test('a forgotten password is reset with the e-mailed code, and the new one signs in', async ({
  page,
  standIn,
}) => {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.waitForURL('**/auth/forgot-password');
  await expect(page.getByRole('textbox', { name: 'Email address' })).toBeFocused();
  await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Send Reset Code' }).click();

  // The address is encoded as in the page's own URL, where the @ becomes %40.
  await page.waitForURL(`**/auth/verify-otp?email=${encodeURIComponent(EMAIL)}&type=reset`);
  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toBeVisible();
  // Filling in the whole code submits it; no button is pressed before the next page opens.
  await page
    .getByRole('textbox', { name: 'Verification code, 6 digits' })
    .fill(await standIn.code(EMAIL, 'reset'));

  await page.waitForURL('**/auth/reset-password');
  await expect(page.getByText(EMAIL, { exact: true })).toBeVisible();
  // Five characters, the same in both fields, so the length is the only rule broken.
  await page.getByLabel('New password', { exact: true }).fill('short');
  await page.getByLabel('Confirm new password', { exact: true }).fill('short');
  await page.getByRole('button', { name: 'Save New Password' }).click();
  await expect(page.getByRole('alert')).toHaveText('Password must be at least 8 characters.');
  await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Save New Password' }).click();

  await page.waitForURL('**/auth/login?notice=reset');
  await expect(page.getByRole('status')).toHaveText(
    'Password updated successfully! Please sign in with your new password.',
  );
  await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // This account has not finished onboarding, so signing in leads to its CV step and not to a
  // dashboard.
  await page.waitForURL('**/onboarding/seeker/cv');
});

test('after a reset, saving again reports the expired session and the used code is refused', async ({
  page,
  standIn,
}) => {
  await page.goto(`/auth/verify-otp?email=${encodeURIComponent(EMAIL)}&type=reset`);
  // The code page was opened directly, with no code requested yet; Back leads to the form that
  // asks for one.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  await page.waitForURL('**/auth/verify-otp?*type=reset');
  // Kept in a variable because the same code is entered a second time at the end.
  const code = await standIn.code(EMAIL, 'reset');
  await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).fill(code);
  await page.waitForURL('**/auth/reset-password');
  await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Save New Password' }).click();
  await page.waitForURL('**/auth/login?notice=reset');

  // The ticket is gone: the page shows no address and refuses to save.
  await page.goto('/auth/reset-password');
  await expect(page.getByRole('heading', { name: 'Set new password' })).toBeVisible();
  await page.getByLabel('New password', { exact: true }).fill('Another#Pass9');
  await page.getByLabel('Confirm new password', { exact: true }).fill('Another#Pass9');
  await page.getByRole('button', { name: 'Save New Password' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Your reset session has expired. Please request a new code.',
  );
  // One request for two attempts to save: the second was refused on the page without reaching the
  // API.
  expect(await standIn.requests({ path: '/api/auth/reset-password' })).toHaveLength(1);

  // Entering the used code again goes no further.
  await page.goto(`/auth/verify-otp?email=${encodeURIComponent(EMAIL)}&type=reset`);
  await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).fill(code);
  await expect(page.getByRole('alert')).toHaveText('Invalid or expired reset code.');
  // Only the path is compared, as the query still carries the address and the type.
  expect(new URL(page.url()).pathname).toBe('/auth/verify-otp');
});
