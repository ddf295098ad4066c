/*
 * Walks through leaving an interview that is under way, once during the introduction and once
 * while an answer is being heard. Both tests sign in, script the interview on standIn, join the
 * room and leave through the confirming dialog. They then check the address of the report page,
 * the requests that standIn recorded and that the devices were released.
 */
import AxeBuilder from '@axe-core/playwright';

import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { expectDevicesReleased, interviewDevices, joinInterview } from './support/interview-room';

const INTERVIEW = 'int_frontend_invited';

test.use(interviewDevices);

test('leaving mid-interview asks first, then ends it as left and shows the report', async ({
  page,
  standIn,
}) => {
  // The waits below may take 30 s and 20 s by themselves, with signing in and joining on top, so
  // the test needs a larger limit.
  test.setTimeout(90_000);
  await signInDemoSeeker(page, standIn);
  await standIn.scriptInterview(INTERVIEW, 2);
  await joinInterview(page, INTERVIEW);
  await expect(page.getByText('VESK · INTRODUCTION')).toBeVisible({ timeout: 30_000 });
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  const leave = page.getByRole('button', { name: 'Leave interview' });
  await leave.click();
  // A locator is looked up anew at each use, so this one also finds the dialog that the system
  // back opens later.
  const dialog = page.getByRole('alertdialog', { name: 'Leave the interview?' });
  await dialog.getByRole('button', { name: 'Continue interview' }).click();
  await expect(dialog).toHaveCount(0);
  // Going on with the interview must leave the candidate in the room, not halfway to another page.
  await expect(page).toHaveURL(/\/room$/);

  // The system back asks the same.
  await page.goBack();
  await dialog.getByRole('button', { name: 'End and leave' }).click();
  await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 20_000 });
  const completions = await standIn.requests({ path: `/api/interviews/${INTERVIEW}/complete` });
  // Comparing the whole list also pins the number: a second completion, or one with another
  // reason, fails.
  expect(completions.map((request) => request.body)).toEqual([{ reason: 'left' }]);
  await expect(page.getByText('INTERVIEW COMPLETED')).toBeVisible();
  await expectDevicesReleased(page);
});

test('leaving while an answer is being heard sends what was heard before completing as left', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await signInDemoSeeker(page, standIn);
  await standIn.scriptInterview(INTERVIEW, 2);
  await joinInterview(page, INTERVIEW);

  // The candidate is still speaking: the answer has not fallen quiet and nothing has been sent.
  await expect(page.getByText('I have worked as', { exact: false })).toBeVisible({ timeout: 60_000 });
  // Clicked as soon as the first words show, while the answer is still unsent.
  await page.getByRole('button', { name: 'Leave interview' }).click();
  await page
    .getByRole('alertdialog', { name: 'Leave the interview?' })
    .getByRole('button', { name: 'End and leave' })
    .click();
  await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 20_000 });

  const calls = await standIn.requests({ path: `/api/interviews/${INTERVIEW}/*` });
  // The wildcard also brings in the interview's other calls; just the answer and the completion
  // matter for the order.
  const sent = calls.filter((call) => /\/(answer|complete)$/.test(call.path));
  expect(sent.map((call) => call.path.split('/').at(-1))).toEqual(['answer', 'complete']);
  // How much was recognised by the time of the click varies, so the text is taken from the
  // request. Its beginning is checked, and the stored turn must equal it.
  const heard = (sent[0]!.body as { answer: string }).answer;
  expect(heard).toMatch(/^I have worked as/);
  expect(sent[1]!.body).toEqual({ reason: 'left' });
  const [intro, react] = await standIn.interviewTurns(INTERVIEW);
  expect(intro!.answer).toBe(heard);
  // The second question was never reached, so leaving must not store even an empty answer for it.
  expect(react!.answer).toBeNull();
  await expectDevicesReleased(page);
});
