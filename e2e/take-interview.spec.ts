import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import {
  expectAudible,
  expectDevicesReleased,
  heldDevices,
  interviewDevices,
  joinInterview,
} from './support/interview-room';

/**
 * The report address in the first test spells this id out again in a regular expression, so the
 * two must change together.
 */
const INTERVIEW = 'int_frontend_invited';
const ANSWERS = `/api/interviews/${INTERVIEW}/answer`;

// Launch options belong to the worker, so Playwright wants this at the top level of the file, not
// inside a group of tests.
test.use(interviewDevices);

test('a whole interview: greeting and questions heard, answers transcribed and sent, then the report', async ({
  page,
  standIn,
}) => {
  // The long waits below would add up to 290 s if each ran to its limit; these 150 s are what ends
  // a slow run.
  test.setTimeout(150_000);
  await signInDemoSeeker(page, standIn);
  // The introduction and one question on React.
  await standIn.scriptInterview(INTERVIEW, 2);
  // Joining also installs the audio tap and the device watcher, so `expectAudible` and
  // `heldDevices` work only after it.
  await joinInterview(page, INTERVIEW);

  const progress = page.getByRole('list', { name: 'Interview progress' });
  // A locator is looked up afresh at each use, so this one follows the mark from the introduction
  // to the React step.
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
  // The counts include the tracks the lobby opened, so exactly one of each kind also shows that
  // none of the lobby's is still running beside the room's.
  await expect.poll(async () => (await heldDevices(page)).live).toEqual({ audio: 1, video: 1 });
  await expect(page.getByText('I have worked as a developer', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  // The requests are read once, without polling, so the test first waits for the label to go,
  // which it takes as the sign that the answer was sent.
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
  // One request for each of the two scripted questions; an answer sent twice would make three.
  expect(answers).toHaveLength(2);
  expect((answers[1]!.body as { answer: string }).answer).toMatch(/^In my last project I used React/);
  await expectAudible(page);
  await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 30_000 });
  const completions = await standIn.requests({ path: `/api/interviews/${INTERVIEW}/complete` });
  // Comparing the whole list also fails on a second completion, not just on a wrong reason.
  expect(completions.map((request) => request.body)).toEqual([{ reason: 'finished' }]);
  // The stand-in scores at once rather than after its usual pause.
  await standIn.interviewReport(INTERVIEW, 'READY');
  await expect(page.getByRole('img', { name: /^Score \d+ out of 100$/ })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('React', { exact: true })).toBeVisible();
  // The watcher keeps its record on `window` and starts empty on a page load, so the four tracks
  // expected here are found only if the app went from lobby to report without one.
  await expectDevicesReleased(page);
});

test('a question whose speech fails is shown to read, and the microphone opens for its answer', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await signInDemoSeeker(page, standIn);
  await standIn.scriptInterview(INTERVIEW, 2);
  // No speech at all: the greeting and the question both fail.
  await standIn.fault({ service: 'interview', path: '/api/tts/speech', status: 503, body: {} });
  await joinInterview(page, INTERVIEW);

  await expect(page.getByText('To begin, please introduce yourself', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText('VESK · INTRODUCTION')).toBeVisible();
  await expect(page.getByText('YOUR ANSWER')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await heldDevices(page)).live).toEqual({ audio: 1, video: 1 });
  // The question stays while the candidate answers.
  await expect(page.getByText('I have worked as a developer', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('To begin, please introduce yourself', { exact: false })).toBeVisible();
  // Without this the test would also pass if the app never asked for speech, and the fault would
  // have proved nothing.
  expect(await standIn.requests({ path: '/api/tts/speech' })).not.toHaveLength(0);
});

test('an answer whose reply is lost is stored once: after "Try again" the next question is asked', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  await signInDemoSeeker(page, standIn);
  await standIn.scriptInterview(INTERVIEW, 2);
  // The stand-in stores the introduction's answer and cuts its reply short.
  await standIn.fault({ service: 'interview', path: ANSWERS, dropReply: true, times: 1 });
  await joinInterview(page, INTERVIEW);

  await expect(page.getByText('I have worked as a developer', { exact: false })).toBeVisible({
    timeout: 60_000,
  });
  const error = page.getByRole('alert').filter({ hasText: 'Could not reach the server. Please try again.' });
  await expect(error).toBeVisible({ timeout: 30_000 });
  // Read before the retry: the introduction is already stored although the page reports a failure,
  // and the React question is open.
  const [intro, react] = await standIn.interviewTurns(INTERVIEW);
  expect(intro!.answer).toMatch(/^I have worked as a developer/);
  expect(react!.answer).toBeNull();

  await error.getByRole('button', { name: 'Try again' }).click();
  const progress = page.getByRole('list', { name: 'Interview progress' });
  await expect(progress.locator('[aria-current="step"]')).toContainText('React · Q1 of 3', {
    timeout: 20_000,
  });
  await expect(
    page.getByText('How do you decide what state belongs in a component', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('YOUR ANSWER')).toBeVisible({ timeout: 30_000 });
  // Counts the whole test, the retry included. It has to be read while the React answer is still
  // being spoken, since sending that one would add a second request.
  expect(await standIn.requests({ path: ANSWERS })).toHaveLength(1);
  const turns = await standIn.interviewTurns(INTERVIEW);
  // The answer saved before the retry must still be there unchanged, with no third turn added.
  expect(turns.map((turn) => turn.answer)).toEqual([intro!.answer, null]);
});
