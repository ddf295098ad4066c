import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { heldDevices, interviewDevices, joinInterview } from './support/interview-room';

const INTERVIEW = 'int_frontend_invited';
const ANSWERS = `/api/interviews/${INTERVIEW}/answer`;

test.use(interviewDevices);

const failures = [
  {
    name: 'the recognition reports an error',
    failAfterWords: { words: 3, message: 'Speech recognition is temporarily unavailable.' },
    shown: 'Speech recognition is temporarily unavailable.',
  },
  {
    name: 'the transcription connection drops',
    failAfterWords: { words: 3 },
    shown: 'Lost the connection to live transcription. Please try again.',
  },
];

for (const { name, failAfterWords, shown } of failures) {
  test(`when ${name} mid-answer, "Try again" goes on with the same answer and sends it whole`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await signInDemoSeeker(page, standIn);
    await standIn.scriptInterview(INTERVIEW, 1);
    // The recognition fails once the candidate's first three words ("I have worked") are heard.
    await standIn.sttMode({ failAfterWords });
    await joinInterview(page, INTERVIEW);

    const error = page.getByRole('alert').filter({ hasText: shown });
    await expect(error).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText('YOUR ANSWER')).toHaveCount(0);
    // The microphone is given back while the error is shown, and nothing was sent.
    await expect.poll(async () => (await heldDevices(page)).live).toEqual({ audio: 0, video: 1 });
    // Longer than the 2 s after the last words that would end an answer: the error stays, nothing is sent.
    await page.waitForTimeout(3000);
    expect(await standIn.requests({ path: ANSWERS })).toHaveLength(0);
    await expect(error).toBeVisible();

    await standIn.sttMode({});
    await error.getByRole('button', { name: 'Try again' }).click();
    // The words heard before the failure are still the start of the answer, and it grows from them.
    await expect(page.getByText('YOUR ANSWER')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('I have worked', { exact: false })).toBeVisible();
    await expect(page.getByText('I have worked as a developer in Dhaka', { exact: false })).toBeVisible({
      timeout: 20_000,
    });
    await expect
      .poll(async () => (await standIn.requests({ path: ANSWERS })).length, { timeout: 30_000 })
      .toBe(1);
    const [sent] = await standIn.requests({ path: ANSWERS });
    expect((sent!.body as { answer: string }).answer).toMatch(/^I have worked as a developer in Dhaka/);
    await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 40_000 });
  });
}
