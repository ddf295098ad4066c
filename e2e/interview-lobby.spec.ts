/*
 * Journeys through the interview lobby with camera and microphone allowed: the device check, the
 * voice test, the interviewer's audio preview, and leaving by the back gesture. The fake
 * microphone plays a recording, so the level meter and the transcript have real speech to react
 * to. The voice test runs with the devices turned on, while the preview can also be played without
 * them. The two share the lobby, and starting the voice test has to end a running preview.
 */
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';
import { fakeMicrophone, tapAudioOutput } from './support/voice-lab';

const LOBBY = '/interview/int_frontend_invited';
const TURN_ON = 'Turn on camera and microphone';

// The token is in place before each test's first navigation, so the lobby opens signed in.
test.beforeEach(async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
});

// The fake microphone plays our own recording of an answer, in a loop; the fake camera its pattern.
test.use(fakeMicrophone('e2e/fixtures/interview-answer-48k.wav'));

test.describe('with camera and microphone allowed', () => {
  test('the device check turns both on and the meter follows the voice', async ({ page }) => {
    await page.goto(LOBBY);
    await expect(page.getByRole('heading', { name: 'Prepare for your interview' })).toBeVisible();
    const join = page.getByRole('button', { name: 'Join interview' });
    // The button is followed through the whole test: disabled before the devices are on, enabled
    // while they work, disabled again once they are turned off.
    await expect(join).toBeDisabled();
    await page.getByRole('button', { name: TURN_ON }).click();
    await expect(page.getByRole('button', { name: 'Turn off camera and microphone' })).toBeVisible();
    // "Working" has to appear twice, for the camera and for the microphone.
    await expect(page.getByText('Working')).toHaveCount(2);
    await expect(page.getByText('Supported', { exact: true })).toBeVisible();
    await expect(join).toBeEnabled();
    // The picture plays.
    await expect
      .poll(() => page.getByLabel('Your camera').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);

    // The level is part of the label, so the pattern accepts any digit and the locator still finds
    // the meter when the level changes.
    const meter = page.getByLabel(/^Microphone level \d of 5$/);
    const levels = new Set<string>();
    await expect
      .poll(
        async () => {
          // Labels seen so far are collected in a set, and the poll ends when two different levels
          // above 0 are in it. Levels 0, 2 and 3 pass with two; a meter stuck at 3 gives only one
          // and fails.
          levels.add((await meter.getAttribute('aria-label'))!);
          return [...levels].filter((label) => !label.startsWith('Microphone level 0')).length;
        },
        { intervals: [100], timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'Turn off camera and microphone' }).click();
    await expect(page.getByText('Camera off')).toBeVisible();
    await expect(join).toBeDisabled();
  });

  test('the voice test shows the words of the recording as they are heard', async ({ page }) => {
    await page.goto(LOBBY);
    await page.getByRole('button', { name: TURN_ON }).click();
    await expect(page.getByRole('button', { name: 'Turn off camera and microphone' })).toBeVisible();
    await page.getByRole('button', { name: 'Start speaking' }).click();
    const transcript = page.getByRole('log', { name: 'Live transcript of your voice' });
    // The words must appear while the test is still listening or just after, so the wait covers
    // the start of recognition and part of the recording.
    await expect(transcript).toContainText('Testing my microphone', { timeout: 20_000 });
    // It stops by itself, and gives the microphone back to the meter.
    await expect(page.getByRole('button', { name: 'Start speaking' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    // Clearing brings back the placeholder, so the log holds none of the earlier words.
    await expect(transcript).toHaveText('What you say will appear here…');
  });

  test('the interviewer preview is heard', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before the
    // navigation for the preview's sound to be measured.
    await page.addInitScript(tapAudioOutput);
    await page.goto(LOBBY);
    await page.getByRole('button', { name: 'Audio preview' }).click();
    await expect(page.getByText('Speaking…')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Playing preview…' })).toBeDisabled();
    // The label alone would not prove any sound, so the output level itself is read. It rises and
    // falls with speech, hence a reading every 100 ms until one is above 0.01.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { outputLevel: () => number }).outputLevel()), {
        intervals: [100],
      })
      .toBeGreaterThan(0.01);
    // The button gets its first name back when the preview has ended, which may take the length of
    // the spoken text.
    await expect(page.getByRole('button', { name: 'Audio preview' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Voice preview is temporarily unavailable.')).toHaveCount(0);
  });

  test('starting the voice test stops the interviewer preview, which has not failed for it', async ({
    page,
    standIn,
  }) => {
    // A slow stream: the preview would play on for far longer than this waits.
    await standIn.speechMode({ chunkDelayMs: 1000 });
    await page.goto(LOBBY);
    // The devices are turned on first, because the voice test needs the microphone.
    await page.getByRole('button', { name: TURN_ON }).click();
    await expect(page.getByRole('button', { name: 'Turn off camera and microphone' })).toBeVisible();
    await page.getByRole('button', { name: 'Audio preview' }).click();
    await expect(page.getByText('Speaking…')).toBeVisible();

    // Pressed while "Speaking…" is shown, so the preview is cut off in the middle of its stream.
    await page.getByRole('button', { name: 'Start speaking' }).click();
    await expect(page.getByRole('button', { name: 'Listening…' })).toBeVisible();
    await expect(page.getByText('Speaking…')).toBeHidden();
    // The preview is ready to be played again, and being cut off must not leave its error text
    // behind.
    await expect(page.getByRole('button', { name: 'Audio preview' })).toBeEnabled();
    await expect(page.getByText('Voice preview is temporarily unavailable.')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/interview-lobby/voice-test-over-preview.png' });
  });

  test('the back gesture asks before leaving the lobby', async ({ page }) => {
    // The lobby is entered from the dashboard, so there is a page of the app to go back to.
    await page.goto('/dashboard/seeker/ai-interview/int_frontend_invited');
    await page.getByRole('button', { name: 'Go to lobby' }).click();
    await expect(page.getByRole('heading', { name: 'Prepare for your interview' })).toBeVisible();
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Leave the lobby?' });
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    // After "Stay" the address must still be the lobby's, although the back gesture had already
    // been made.
    await expect(page).toHaveURL(/\/interview\/int_frontend_invited$/);
    // Staying once must not use up the question: the second back gesture has to ask again.
    await page.goBack();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Leave lobby' }).click();
    // Leaving ends on the page the lobby was opened from.
    await expect(page.getByRole('button', { name: 'Go to lobby' })).toBeVisible();
  });
});
