import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import {
  expectAudible,
  expectDevicesReleased,
  heldDevices,
  interviewDevices,
  joinInterview,
} from './support/interview-room';

const INTERVIEW = 'int_frontend_invited';
const ANSWERS = `/api/interviews/${INTERVIEW}/answer`;

test.use(interviewDevices);

test('a whole interview: greeting and questions heard, answers transcribed and sent, then the report', async ({
  page,
  standIn,
}) => {
  test.setTimeout(150_000);
  await signInDemoSeeker(page, standIn);
  // The introduction and one question on React.
  await standIn.scriptInterview(INTERVIEW, 2);
  await joinInterview(page, INTERVIEW);

  const progress = page.getByRole('list', { name: 'Interview progress' });
  const current = progress.locator('[aria-current="step"]');
  await expect(page.getByText("Hi Nusrat, I'm Vesk.", { exact: false })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('VESK · AI INTERVIEWER')).toBeVisible();
  await expectAudible(page);
  // The room has its own camera, and holds the screen on; the microphone opens for the answers only.
  await expect.poll(async () => (await heldDevices(page)).live).toEqual({ audio: 0, video: 1 });
  await expect.poll(async () => (await heldDevices(page)).locksHeld).toBe(1);

  // The introduction: asked aloud, answered, sent once the candidate has been quiet for 2 s.
  await expect(page.getByText('To begin, please introduce yourself', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await expect(current).toContainText('Introduction');
  await expect(page.getByText('VESK · INTRODUCTION')).toBeVisible();
  await expectAudible(page);
  const answer = page.getByText('YOUR ANSWER');
  await expect(answer).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await heldDevices(page)).live).toEqual({ audio: 1, video: 1 });
  await expect(page.getByText('I have worked as a developer', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await expect(answer).toHaveCount(0, { timeout: 30_000 });
  const [first] = await standIn.requests({ path: ANSWERS });
  expect((first!.body as { answer: string }).answer).toMatch(/^I have worked as a developer/);

  // The strip moves on to the skill with the question.
  await expect(current).toContainText('React · Q1 of 3', { timeout: 20_000 });
  await expect(progress.getByRole('listitem').first()).toContainText('done');
  await expectAudible(page);
  await expect(page.getByText('YOUR ANSWER')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('In my last project I used React', { exact: false })).toBeVisible({
    timeout: 20_000,
  });

  // After the last answer the closing words play (under the status line, without a caption), and the
  // report follows with the stand-in's scores.
  await expect(page.getByText('Wrapping up your interview…')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('button', { name: 'Leave interview' })).toBeDisabled();
  const answers = await standIn.requests({ path: ANSWERS });
  expect(answers).toHaveLength(2);
  expect((answers[1]!.body as { answer: string }).answer).toMatch(/^In my last project I used React/);
  await expectAudible(page);
  await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 30_000 });
  const completions = await standIn.requests({ path: `/api/interviews/${INTERVIEW}/complete` });
  expect(completions.map((request) => request.body)).toEqual([{ reason: 'finished' }]);
  // The stand-in scores at once rather than after its usual pause.
  await standIn.interviewReport(INTERVIEW, 'READY');
  await expect(page.getByRole('img', { name: /^Score \d+ out of 100$/ })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('React', { exact: true })).toBeVisible();
  await expectDevicesReleased(page);
});
