import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

test.beforeEach(async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
});

test('a seeker contacts a profile’s owner and sees the answer within seconds', async ({ page, standIn }) => {
  await page.goto('/profile/tahmid');
  await page.getByRole('button', { name: 'Contact me' }).click();
  const composer = page.getByRole('textbox', { name: 'Message' });
  await expect(page.getByText('Say hello to start the conversation')).toBeVisible();
  await expect(page.getByRole('button', { name: /Tahmid Chowdhury/ })).toContainText('Active now');

  // The spaces around the text are deliberate. Text locators normalise whitespace, so only the
  // recorded request body below proves that the message was trimmed.
  await composer.fill('  Hello Tahmid, are you free for a call?  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(composer).toHaveValue('');
  const thread = page.getByRole('log', { name: 'Messages' });
  await expect(thread.getByText('Hello Tahmid, are you free for a call?')).toBeVisible();
  // The clock starts once the seeker's own message is shown, not at the click. The wait of 8 s for
  // the answer is longer than the limit of 7.5 s, so a slightly late answer fails on the measured
  // time.
  const sentAt = Date.now();
  const [sent] = await standIn.requests({ path: '/api/messages' });
  expect(sent!.body).toMatchObject({
    recipientId: 'usr_seeker_tahmid',
    body: 'Hello Tahmid, are you free for a call?',
  });
  // The id differs from the fields matched above in that only its form is fixed: 24 lowercase hex
  // digits.
  expect((sent!.body as { clientId: string }).clientId).toMatch(/^[0-9a-f]{24}$/);

  // The other side writes back a moment later; the next poll brings it.
  await expect(thread.getByText('Hi! Thanks for getting in touch. How can I help?')).toBeVisible({
    timeout: 8_000,
  });
  expect(Date.now() - sentAt).toBeLessThan(7_500);
  // By now a poll has brought the thread from the service, and the sent message must not stand
  // there a second time beside the copy shown at sending.
  await expect(thread.getByText('Hello Tahmid, are you free for a call?')).toHaveCount(1);

  // Back on the profile, the button is ready again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Contact me' })).toBeEnabled();
});

test('a send that fails keeps the text for another try', async ({ page, standIn }) => {
  await page.goto('/profile/tahmid');
  await page.getByRole('button', { name: 'Contact me' }).click();
  const composer = page.getByRole('textbox', { name: 'Message' });
  // The fault is used up by one request, so the second press of Send below gets through.
  await standIn.fault({
    method: 'POST',
    path: '/api/messages',
    status: 503,
    body: { message: 'Messages are paused for maintenance.' },
    times: 1,
  });
  await composer.fill('Are you still looking?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Messages are paused for maintenance.');
  await expect(composer).toHaveValue('Are you still looking?');
  // The prompt of an empty conversation is still there, so the failed message has not stayed in
  // the thread.
  await expect(page.getByText('Say hello to start the conversation')).toBeVisible();

  // Nothing is typed again: this sends the text the composer kept.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(composer).toHaveValue('');
  await expect(page.getByRole('log', { name: 'Messages' }).getByText('Are you still looking?')).toBeVisible();
});

test('the chat opened from "More about me" comes above the sheet, and closing it returns there', async ({
  page,
}) => {
  await page.goto('/profile/tahmid');
  await page.getByRole('button', { name: 'More about me' }).click();
  const sheet = page.getByRole('dialog', { name: 'More about me' });
  await sheet.getByRole('button', { name: 'Contact me' }).click();
  const composer = page.getByRole('textbox', { name: 'Message' });
  await composer.fill('Typed above the sheet');
  await expect(composer).toHaveValue('Typed above the sheet');
  // A click needs its target uncovered, so this one also shows that the sheet does not lie over
  // the chat.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Contact me' })).toBeEnabled();
});
