import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { storedToken } from './support/session';

test('a new person signs up, enters the e-mailed code and lands on the first onboarding step', async ({
  page,
  standIn,
}) => {
  const email = 'rumana.akter@tasvin.test';
  await page.goto('/welcome');
  await page.getByRole('button', { name: 'Create free account' }).click();
  await page.waitForURL('**/auth/signup');

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Rumana Akter');
  await page.getByRole('textbox', { name: 'Email address' }).fill('Rumana.Akter@Tasvin.test');
  await page.getByLabel('Password', { exact: true }).fill('Tasvin#2026');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Tasvin#2026');
  // Submitted once without the agreement on purpose: everything else is filled in, so the missing
  // tick is what the alert is about. The same button goes through after it.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Please agree to our Terms and Privacy Policy to proceed.',
  );
  const agreement = page.getByRole('checkbox', { name: 'I agree to the Terms and Privacy Policy' });
  // Finds the label through the checkbox inside it and clicks that, as a user would, instead of
  // the input itself.
  await page.locator('label', { has: agreement }).click();
  await expect(agreement).toBeChecked();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await page.waitForURL('**/auth/verify-otp?email=rumana.akter%40tasvin.test&type=signup');
  await expect(page.getByRole('heading', { name: 'Verify Email OTP' })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Verification code, 6 digits' })
    .fill(await standIn.code(email, 'verify'));

  await page.waitForURL('**/onboarding/role');
  expect(await storedToken(page)).toMatch(/^tok_/);
  const [verified] = await standIn.requests({ path: '/api/auth/verify-otp' });
  // A partial match, because the body may hold further fields beside the address.
  expect(verified?.body).toMatchObject({ email });
});

test('a wrong code is refused with the server’s message and the page stays', async ({ page }) => {
  await page.goto('/auth/verify-otp?email=unverified%40tasvin.test&type=signup');
  // The sixth digit sends the code without a button press, so the alert can follow directly.
  await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).fill('000000');
  await expect(page.getByRole('alert')).toHaveText('Invalid verification code.');
  expect(new URL(page.url()).pathname).toBe('/auth/verify-otp');
});

test('while sign-up is closed the welcome page offers the waitlist, which records the person', async ({
  page,
  standIn,
}) => {
  await standIn.setSignupEnabled(false);
  await page.goto('/welcome');
  await expect(page.getByRole('button', { name: 'Join the waitlist' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create free account' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'the welcome page');
  await page.getByRole('button', { name: 'Join the waitlist' }).click();
  await page.waitForURL('**/waitlist');

  await page.getByRole('textbox', { name: 'Full name' }).fill('Sadia Islam');
  await page.getByRole('textbox', { name: 'Email address' }).fill('  Sadia@Example.com ');
  await page.getByRole('textbox', { name: 'Occupation (optional)' }).fill('HR Manager');
  await page.getByRole('button', { name: 'Join the waitlist' }).click();

  await expect(page.getByRole('status')).toHaveText(
    "You're on the waitlist! We'll email you when early access opens.",
  );
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('');
  const [joined] = await standIn.requests({ path: '/api/waitlist' });
  expect(joined?.body).toEqual({
    fullName: 'Sadia Islam',
    email: 'sadia@example.com',
    occupation: 'HR Manager',
  });

  // Without exact, the name would match any button that merely contains "back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL('**/welcome');
});

test('while sign-up is open the welcome page offers no waitlist', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByRole('button', { name: 'Create free account' })).toBeVisible();
  // Counts for something only after the sign-up button is visible, since a page that is still
  // empty has no waitlist button either.
  await expect(page.getByRole('button', { name: 'Join the waitlist' })).toHaveCount(0);
});
