/*
 * Takes a recruiter through onboarding in a browser, once from the account type and once from the
 * username step of a seeded account, up to the dashboard. The token is stored before the first
 * page load, so the app opens already signed in. After each step the test waits for the next URL
 * before it touches the next form. Both tests end by reading the public company record over the
 * API, so the outcome is checked apart from the page.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_PNG } from '../test/sample-files';
import { freshAccount } from './support/accounts';
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

const PNG = Buffer.from(SAMPLE_PNG);

async function takePhoto(page: Page) {
  await page.getByRole('button', { name: 'Upload photo' }).click();
  // The wait for the chooser has to begin before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Take a photo' }).click(),
  ]);
  await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
}

test('a new recruiter goes from the account type to the recruiter dashboard', async ({
  page,
  request,
  standIn,
}) => {
  const { email, token } = await freshAccount(request, standIn, 'Arif Hossain');
  await storeToken(page, token);
  await page.goto('/');
  await page.waitForURL('**/onboarding/role');

  await page.getByText('Join as a recruiter').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/recruiter/phone');
  await expect(page.getByText('Step 1 of 5')).toBeVisible();

  await page.getByRole('combobox', { name: 'Country' }).selectOption({ label: 'India (+91)' });
  // Twelve digits: the country code 91 followed by the ten of the number itself, which the form
  // refuses.
  await page.getByRole('textbox', { name: 'Phone' }).fill('919812345678');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Do not include country code (91). Just enter your 10-digit number.',
  );
  await page.getByRole('textbox', { name: 'Phone' }).fill('9812345678');
  await page.getByRole('button', { name: 'Next' }).click();
  // The page puts the code in front itself: 91 and 9812345678 give 919812345678, the form under
  // which the code is looked up next.
  await page.waitForURL('**/onboarding/recruiter/verify?phone=919812345678');
  const code = await standIn.code(email, 'phone:919812345678');
  // No button is pressed afterwards: typing the sixth digit is enough to submit the code.
  await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).pressSequentially(code);
  await page.waitForURL('**/onboarding/recruiter/photo');

  await takePhoto(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/recruiter/company');

  await page.getByRole('textbox', { name: 'Company' }).fill('Dhaka Bytes Ltd');
  await page.getByRole('button', { name: 'Complete profile' }).click();
  await page.waitForURL('**/onboarding/recruiter/username');
  await expect(page.getByText('Step 5 of 5 (Final Step)')).toBeVisible();
  await expect(page.getByText('Your profile URL')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Username' }).pressSequentially('dhakabytes');
  await expect(page.getByRole('status')).toHaveText('Username is available');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The `$` keeps deeper dashboard pages from matching.
  await page.waitForURL(/\/dashboard\/recruiter$/);

  const company = await request.get(`${standIn.server.apiUrl}/api/company/public/dhakabytes`);
  expect(await company.json()).toMatchObject({ name: 'Dhaka Bytes Ltd' });
});

test('a recruiter seeded at the username step names the company page', async ({ page, request, standIn }) => {
  const { access_token } = await standIn.session('recruiter.username@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/onboarding/recruiter/username');
  const field = page.getByRole('textbox', { name: 'Username' });
  await expect(field).toHaveValue('');
  // Eight characters beginning with a letter, so the dot is the only thing that breaks the rule.
  await field.pressSequentially('laila.hr');
  await expect(page.getByRole('status')).toHaveText(
    'Username must be 3–30 characters, start with a letter, and use only lowercase letters, numbers, or underscores',
  );
  // pressSequentially adds to what the field holds, so the refused name has to be cleared first.
  await field.fill('');
  await field.pressSequentially('meghna');
  await expect(page.getByRole('status')).toHaveText('Username is available');
  await field.press('Enter');
  await page.waitForURL(/\/dashboard\/recruiter$/);
  const company = await request.get(`${standIn.server.apiUrl}/api/company/public/meghna`);
  expect(company.ok()).toBe(true);
  expect(await company.json()).toMatchObject({ name: 'Meghna Logistics' });
});
