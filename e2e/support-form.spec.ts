import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

test('a signed-in user writes to support: blanks are refused, texts go trimmed, and a second message needs only a new subject', async ({
  page,
  standIn,
}) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/support');
  await expect(page.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Name' });
  const email = page.getByRole('textbox', { name: 'Email address' });
  const subject = page.getByRole('textbox', { name: 'Subject' });
  const message = page.getByRole('textbox', { name: 'Message' });
  await expect(name).toHaveValue('Nusrat Jahan');
  await expect(email).toHaveValue('seeker@tasvin.test');

  await subject.fill('CV upload');
  await message.fill('   ');
  await page.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please fill in all fields.');
  // The blank message never left the page. The empty log also means that the first entry read
  // further down belongs to the accepted attempt.
  expect(await standIn.requests({ path: '/api/support/contact' })).toEqual([]);

  // Line breaks and spaces sit at both ends, so trimming just one side or just spaces would fail
  // the body check.
  await message.fill('\n\n  My CV does not upload.  \n');
  await page.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.getByRole('status')).toContainText('Our support team will reply by e-mail');
  const [sent] = await standIn.requests({ path: '/api/support/contact' });
  expect(sent!.body).toEqual({
    name: 'Nusrat Jahan',
    email: 'seeker@tasvin.test',
    subject: 'CV upload',
    message: 'My CV does not upload.',
  });
  await expect(subject).toHaveValue('');
  await expect(message).toHaveValue('');
  await expect(name).toHaveValue('Nusrat Jahan');
  await expect(email).toHaveValue('seeker@tasvin.test');
});

test('a visitor’s refused message keeps all four fields', async ({ page }) => {
  await page.goto('/support');
  await page.getByRole('textbox', { name: 'Name' }).fill('Rafi');
  await page.getByRole('textbox', { name: 'Email address' }).fill('not-an-address');
  await page.getByRole('textbox', { name: 'Subject' }).fill('Hello');
  await page.getByRole('textbox', { name: 'Message' }).fill('A question');
  await page.getByRole('button', { name: 'Send Message' }).click();
  // None of the four fields is blank, so this refusal concerns the address and its text differs
  // from the blank-field alert.
  await expect(page.getByRole('alert')).toHaveText('email must be an email');
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Rafi');
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('not-an-address');
  await expect(page.getByRole('textbox', { name: 'Subject' })).toHaveValue('Hello');
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('A question');
});
