import type { Page } from '@playwright/test';

import { paddedTo, SAMPLE_PDF, SAMPLE_PNG } from '../test/sample-files';
import { freshAccount } from './support/accounts';
import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

/**
 * 10,485,760 bytes, the limit that the page's messages call 10 MB.
 */
const TEN_MIB = 10 * 1024 * 1024;
const PNG = Buffer.from(SAMPLE_PNG);

/** Opens the file chooser of `trigger` and answers it with an in-memory file. */
async function chooseFile(
  page: Page,
  trigger: () => Promise<void>,
  name: string,
  buffer: Buffer,
  mimeType: string,
) {
  // The trigger is passed as a function so that the click starts only after the wait for the
  // chooser is in place.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles({ name, mimeType, buffer });
}

/**
 * The first button only opens a choice of sources. The file chooser comes with the second, so that
 * click alone is handed to chooseFile.
 */
async function choosePhoto(page: Page, name: string, buffer: Buffer, mimeType: string) {
  await page.getByRole('button', { name: 'Upload profile picture' }).click();
  await chooseFile(
    page,
    () => page.getByRole('button', { name: 'Choose from gallery' }).click(),
    name,
    buffer,
    mimeType,
  );
}

const chooseCv = (page: Page, name: string, buffer: Buffer) =>
  chooseFile(
    page,
    () => page.getByRole('button', { name: /Choose your resume/ }).click(),
    name,
    buffer,
    'application/pdf',
  );

/**
 * The token must be stored before the page loads. With the default path the app itself picks the
 * step to open.
 */
async function signInAs(page: Page, token: string, path = '/') {
  await storeToken(page, token);
  await page.goto(path);
}

test('a new seeker goes from the account type to the seeker dashboard', async ({
  page,
  request,
  standIn,
}) => {
  const { email, token } = await freshAccount(request, standIn);
  await signInAs(page, token);
  await page.waitForURL('**/onboarding/role');

  await page.getByText('Join as a job seeker').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/seeker/phone');

  await page.getByRole('textbox', { name: 'Phone' }).fill('01712345678');
  await page.getByRole('button', { name: 'Next' }).click();
  // The local number loses its leading zero and gains 880: 01712345678 becomes 8801712345678.
  await page.waitForURL('**/onboarding/seeker/verify?phone=8801712345678');
  // `exact` is needed because the international form contains the local one: 88 followed by
  // 01712345678.
  await expect(page.getByText('01712345678', { exact: true })).toBeVisible();
  const code = await standIn.code(email, 'phone:8801712345678');
  await page.getByRole('textbox', { name: 'Verification code, 6 digits' }).pressSequentially(code);
  await page.waitForURL('**/onboarding/seeker/photo');

  await choosePhoto(page, 'me.png', PNG, 'image/png');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/seeker/username');

  // Typed with capitals on purpose: the preview below and the stored name at the end are both in
  // lower case.
  await page.getByRole('textbox', { name: 'Username' }).pressSequentially('Mina_Rahman');
  await expect(page.getByRole('status').filter({ hasText: 'Username is available' })).toBeVisible();
  await expect(page.getByText('/mina_rahman')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/seeker/cv');

  await chooseCv(page, 'Mina Rahman CV.pdf', Buffer.from('%PDF-1.7\n%%EOF\n'));
  await page.getByRole('button', { name: 'Upload & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Resume processed!' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/seeker/career');

  await page.getByRole('textbox', { name: 'Professional Title *' }).fill('Data Analyst');
  await page.getByRole('textbox', { name: 'Professional Summary' }).fill('SQL, Python and dashboards.');
  await page.getByRole('button', { name: 'Complete Setup & Go to Dashboard' }).click();
  await page.waitForURL(/\/dashboard\/seeker$/);

  const career = (await standIn.requests({ path: '/api/onboarding/seeker/career' })).filter(
    (r) => r.method === 'POST',
  );
  // Comparing the whole list also proves that the career details were posted just once.
  expect(career.map((r) => r.body)).toEqual([
    { headline: 'Data Analyst', about: 'SQL, Python and dashboards.' },
  ]);
  const me = await request.get(`${standIn.server.apiUrl}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Read with the token from before onboarding, so the progress is seen to be kept with the
  // account on the server.
  expect(await me.json()).toMatchObject({ username: 'mina_rahman', phoneVerified: true, nextStep: 'done' });
});

test('a photo named X.PNG is taken and a GIF is refused', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker.photo@tasvin.test');
  await signInAs(page, access_token, '/onboarding/seeker/photo');
  await choosePhoto(page, 'party.gif', Buffer.from('GIF89a'), 'image/gif');
  await expect(page.getByRole('alert')).toHaveText('Only JPG, JPEG, PNG or WEBP images are allowed.');
  await expect(page.getByRole('button', { name: 'Upload photo' })).toBeVisible();

  await choosePhoto(page, 'X.PNG', PNG, 'image/png');
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload profile picture' }).locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/onboarding/seeker/username');
  // The first avatar POST in the log is the PNG, which shows that the GIF was refused on the page
  // and never uploaded.
  const [upload] = (await standIn.requests({ path: '/api/upload/avatar' })).filter(
    (r) => r.method === 'POST',
  );
  // A single part whose size equals the sample's.
  expect(upload!.parts).toEqual([
    expect.objectContaining({ name: 'file', fileName: 'X.PNG', contentType: 'image/png', size: PNG.length }),
  ]);
});

test('a CV of exactly 10 MB is taken and one byte more is refused', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker.cv@tasvin.test');
  await signInAs(page, access_token, '/onboarding/seeker/cv');
  // Zero-filled and not a PDF at all, yet the alert is about the size: at 10,485,761 bytes the
  // file is one over the limit.
  await chooseCv(page, 'too-big.pdf', Buffer.alloc(TEN_MIB + 1));
  await expect(page.getByRole('alert')).toHaveText('File must be 10 MB or smaller.');
  await expect(page.getByRole('button', { name: 'Upload & Continue' })).toBeDisabled();

  // A sample PDF padded to the limit itself, which still counts as allowed. The upper-case
  // extension is accepted as well.
  await chooseCv(page, 'Exactly 10 MB.PDF', Buffer.from(paddedTo(SAMPLE_PDF, TEN_MIB)));
  await expect(page.getByText('Exactly 10 MB.PDF')).toBeVisible();
  await page.getByRole('button', { name: 'Upload & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Resume processed!' })).toBeVisible();
  const [upload] = (await standIn.requests({ path: '/api/onboarding/seeker/cv' })).filter(
    (r) => r.method === 'POST',
  );
  // The page shows the name as chosen, but the upload carries underscores for its spaces.
  expect(upload!.parts).toEqual([
    expect.objectContaining({ fileName: 'Exactly_10_MB.PDF', contentType: 'application/pdf', size: TEN_MIB }),
  ]);
});

test('the username check waits 450 ms after the last keystroke and ignores an older answer', async ({
  page,
  standIn,
}) => {
  const path = '/api/onboarding/seeker/check-username';
  const { access_token } = await standIn.session('seeker.username@tasvin.test');
  await signInAs(page, access_token, '/onboarding/seeker/username');
  const field = page.getByRole('textbox', { name: 'Username' });
  await expect(field).toBeFocused();
  await page.evaluate(() => {
    // Listening on window in the capture phase notes the time before the field's own handlers run,
    // so the measured wait cannot come out shorter than the real one. Each key overwrites the
    // last.
    window.addEventListener(
      'keydown',
      () => ((window as unknown as { lastKey: number }).lastKey = Date.now()),
      true,
    );
  });
  // The answer for the first name ("tahmid" is taken) arrives late, after the second one.
  await standIn.fault({ path, method: 'GET', delayMs: 2000, times: 1 });
  const checks = async () => (await standIn.requests({ path })).filter((r) => r.method === 'GET');
  // Set up before any typing so that the answer cannot be missed, and awaited only further down.
  const lateAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === path && new URL(r.url()).searchParams.get('username') === 'tahmid',
  );

  await field.pressSequentially('tahmid');
  const lastKey = await page.evaluate(() => (window as unknown as { lastKey: number }).lastKey);
  await expect(page.getByRole('status')).toHaveText('Checking availability…');
  await expect.poll(async () => (await checks()).length).toBe(1);
  const [first] = await checks();
  expect(first!.query).toEqual({ username: 'tahmid' });
  const waited = Date.parse(first!.time) - lastKey;
  expect(waited).toBeGreaterThanOrEqual(450);
  // Leaves a full second above the 450 ms for a slow machine.
  expect(waited).toBeLessThan(1450);

  // Typed while the answer for the first name is still held back, so that name is out of date when
  // its answer comes.
  await field.press('x');
  await expect(page.getByRole('status')).toHaveText('Username is available');
  await lateAnswer;
  // Gives the page time to show the late answer wrongly; without the pause the next check could
  // pass before it was handled.
  await page.waitForTimeout(100);
  await expect(page.getByRole('status')).toHaveText('Username is available');
  // Seven keystrokes but two requests: the six typed in a row led to one check, and the added `x`
  // to another.
  expect((await checks()).map((r) => r.query.username)).toEqual(['tahmid', 'tahmidx']);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('a seeker may skip the CV and the career details', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker.cv@tasvin.test');
  await signInAs(page, access_token, '/onboarding/seeker/cv');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.waitForURL('**/onboarding/seeker/career');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.waitForURL(/\/dashboard\/seeker$/);
  const [career] = (await standIn.requests({ path: '/api/onboarding/seeker/career' })).filter(
    (r) => r.method === 'POST',
  );
  // Skipping still posts to the server, with an empty object in place of the details.
  expect(career!.body).toEqual({});
});
