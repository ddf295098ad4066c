/*
 * Checks the interview lobby's device check when the browser refuses camera and microphone. The
 * browser is launched with fake devices but no automatic consent, so pressing the button leads to
 * the refusal message, a way to retry, and a join button that stays disabled.
 */
import { chromiumExecutable } from './support/chromium';
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

// Without the fake answer to the browser's question, the question for camera and microphone is refused.
test.use({
  launchOptions: {
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

const LOBBY = '/interview/int_frontend_invited';

test.beforeEach(async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
});

test('the device check says access was blocked and how to allow it', async ({ page }) => {
  await page.goto(LOBBY);
  await page.getByRole('button', { name: 'Turn on camera and microphone' }).click();
  await expect(
    page.getByText(
      "Camera or microphone access was blocked. Allow both in your phone's app settings, then try again.",
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // One "Off" each for camera and microphone: the refusal leaves neither of them on.
  await expect(page.getByText('Off', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Fullscreen')).toHaveCount(0);
  // Joining needs working devices, so a refusal must not open the way into the room.
  await expect(page.getByRole('button', { name: 'Join interview' })).toBeDisabled();
});
