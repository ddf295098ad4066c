/*
 * Follows the job page from reading to applying, as a visitor, a recruiter and seekers with and
 * without a profile CV. Tests that need an account sign in through the dev server before opening a
 * page, then act through visible roles and texts. Some also read back the requests the server
 * recorded, or script a single failure in advance to see how the page recovers. The rest cover
 * fallback texts, the Bengali notice pages and the order in which the back button undoes steps.
 */
import type { Page } from '@playwright/test';

import { paddedTo, SAMPLE_PDF } from '../test/sample-files';
import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';
import { storeToken } from './support/session';

/**
 * Call this before page.goto, as the tests here do, so that the page loads with the token already
 * stored.
 */
async function signIn(page: Page, standIn: StandIn, email: string) {
  const { access_token } = await standIn.session(email);
  await storeToken(page, access_token);
}

const JOB = '/jobs/job_006';
/**
 * A locator is looked up again at each use, so the same helper serves for clicking the button and
 * for asserting that it is absent.
 */
const bottomApply = (page: Page) => page.getByRole('button', { name: 'Apply now' });

test('a visitor sees the bottom bar, and "Apply now" opens the sign-in page', async ({ page }) => {
  await page.goto(JOB);
  await expect(page.getByRole('heading', { name: 'Territory Sales Manager', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'See your match score' })).toBeVisible();
  await expectNoAxeViolations(page, "a visitor's job page");
  await bottomApply(page).click();
  // The pattern must match the whole address, so a sign-in address with a query string would not
  // satisfy it.
  await page.waitForURL('**/auth/login');
});

test('a recruiter reads the same job without the bottom bar', async ({ page, standIn }) => {
  await signIn(page, standIn, 'recruiter@tasvin.test');
  await page.goto(JOB);
  await expect(page.getByRole('heading', { name: 'Job overview' })).toBeVisible();
  // The heading is awaited first; on a page still blank, a count of zero would pass without
  // proving anything.
  await expect(bottomApply(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'See your match score' })).toHaveCount(0);
});

test('a seeker applies with the profile CV and then sees "Applied"', async ({ page, standIn }) => {
  await signIn(page, standIn, 'seeker@tasvin.test');
  await page.goto(JOB);
  await bottomApply(page).click();
  const sheet = page.getByRole('dialog', { name: 'Apply to Territory Sales Manager' });
  await expect(sheet.getByRole('radio', { name: /Profile CV\/Resume/ })).toBeChecked();
  await expectNoAxeViolations(page, 'the apply sheet');
  await sheet.getByRole('button', { name: 'Confirm Apply' }).click();
  // The reference is matched by its shape, six digits and then five, because its value differs
  // from one application to another.
  await expect(
    page.getByRole('status').filter({ hasText: /^Application submitted\. Reference: TSV-\d{6}-\d{5}$/ }),
  ).toBeVisible();
  // The submission message does not contain "Applied", so this can only be met by a separate
  // status.
  await expect(page.getByRole('status').filter({ hasText: 'Applied' })).toBeVisible();
  // The whole body is compared, so an extra field sent with a profile CV would fail the test.
  const [apply] = await standIn.requests({ path: '/api/jobs/job_006/apply' });
  expect(apply!.body).toEqual({ cvSource: 'profile' });
});

test('a seeker without a profile CV uploads one: type and size are checked, fields go before the file', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, 'rafi@tasvin.test');
  await page.goto(JOB);
  await bottomApply(page).click();
  const sheet = page.getByRole('dialog', { name: 'Apply to Territory Sales Manager' });
  // This account has no profile CV, so that choice is disabled and confirming without a file must
  // raise the alert below.
  await expect(sheet.getByRole('radio', { name: /Profile CV\/Resume/ })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Confirm Apply' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please upload a CV/Resume first.' })).toBeVisible();

  // The wait for the chooser is set up before the click, since the event could otherwise fire
  // unheard. The button's label changes once a file is chosen, hence the two names in the pattern.
  const choose = async (name: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Choose file|Change file/ }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
  };
  // The file type given is the generic one for every choice, so only the extension can tell the
  // page that this file is not allowed.
  await choose('cv.doc', Buffer.alloc(100, 1));
  await expect(
    page.getByRole('alert').filter({ hasText: 'Only PDF or DOCX files are allowed.' }),
  ).toBeVisible();
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes; this file is one byte over.
  await choose('too-big.pdf', Buffer.from(paddedTo(SAMPLE_PDF, 10_485_761)));
  await expect(page.getByRole('alert').filter({ hasText: 'File must be 10 MB or smaller.' })).toBeVisible();
  // A refused file must not stay behind as the chosen one.
  await expect(sheet.getByText('too-big.pdf')).toHaveCount(0);
  // Exactly at the limit, which is still allowed. The capital extension shows that case does not
  // matter.
  await choose('Rafi CV.PDF', Buffer.from(paddedTo(SAMPLE_PDF, 10_485_760)));
  await expect(sheet.getByText('Rafi CV.PDF')).toBeVisible();

  // The server refuses once: the sheet stays, with the file still chosen.
  await standIn.fault({
    path: '/api/jobs/job_006/apply',
    status: 422,
    body: { message: 'Your CV could not be read.' },
    times: 1,
  });
  // This attempt uses up the single scripted refusal, so the next confirmation reaches the normal
  // handler.
  await sheet.getByRole('button', { name: 'Confirm Apply' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Your CV could not be read.' })).toBeVisible();
  await expect(sheet.getByText('Rafi CV.PDF')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /Upload a different CV/ })).toBeChecked();

  // Confirmed again without choosing a file, which proves that the sheet kept it. The longer wait
  // leaves time for a 10 MB upload.
  await sheet.getByRole('button', { name: 'Confirm Apply' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Applied' })).toBeVisible({ timeout: 20_000 });
  const uploads = await standIn.requests({ path: '/api/jobs/job_006/apply' });
  // The last request is the accepted one, whether or not the refused attempt was recorded before
  // it.
  const parts = uploads.at(-1)!.parts!;
  // The order counts in this comparison: the field has to come before the file in the multipart
  // body.
  expect(parts.map((part) => part.name)).toEqual(['cvSource', 'file']);
  expect(parts[0]!.value).toBe('upload');
  // The sent name has an underscore where the sheet showed a space, and the content type is PDF
  // although the file was chosen with a generic type.
  expect(parts[1]).toMatchObject({
    fileName: 'Rafi_CV.PDF',
    contentType: 'application/pdf',
    size: 10_485_760,
  });
});

test('when the application state cannot be loaded, the bar shows the error and its retry', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, 'seeker@tasvin.test');
  // Scripted before the page opens, because the application state is requested on load. It applies
  // once, so the retry succeeds.
  await standIn.fault({
    path: '/api/jobs/job_006/application',
    status: 500,
    body: { message: 'Applications are unavailable.' },
    times: 1,
  });
  await page.goto(JOB);
  await expect(page.getByRole('alert').filter({ hasText: 'Applications are unavailable.' })).toBeVisible();
  // While it is unknown whether the seeker has applied, the button must not be offered.
  await expect(bottomApply(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(bottomApply(page)).toBeEnabled();
});

test('a job the seeker applied to shows "Applied"; an expired one shows "Expired" to a visitor', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, 'seeker@tasvin.test');
  await page.goto('/jobs/job_007');
  await expect(page.getByRole('status').filter({ hasText: 'Applied' })).toBeVisible();
  await page.goto('/jobs/job_003');
  await expect(page.getByRole('status').filter({ hasText: 'Expired' })).toBeVisible();
  // Playwright refuses an assertion on a locator that matches several elements, so first() is
  // needed where a text may appear more than once.
  await expect(page.getByText('Deadline passed').first()).toBeVisible();
});

test('a job without company or description shows its fallbacks', async ({ page }) => {
  await page.goto('/jobs/job_067');
  await expect(page.getByText('Tasvin AI employer').first()).toBeVisible();
  // Only the opening of the generated description is fixed here; the pattern leaves its end open.
  await expect(
    page.getByText(/^Join Tasvin AI employer as a Delivery Rider\. This role is listed on Tasvin AI/),
  ).toBeVisible();
  await expect(page.getByText('1 vacancy')).toBeVisible();
  await expect(page.getByText('Not disclosed').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'About the employer' })).toHaveCount(0);
});

test('the job page copies its link and parses the description into sections', async ({ page, context }) => {
  // The page's clipboard is read back below, which needs the read permission as well as the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/jobs/job_068');
  // Names given as strings match without regard to case, so these lines check that the sections
  // exist, not how they are capitalised.
  await expect(page.getByRole('heading', { name: 'Key Responsibilities' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'REQUIREMENTS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Working with us' })).toBeVisible();
  await expect(page.getByText('Build weekly reports in Power BI')).toBeVisible();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  // The end is anchored, so the copied link must stop at the job id with no query after it, while
  // the host is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/jobs\/job_068$/);
  await page.getByRole('button', { name: 'Find jobs for SQL' }).click();
  await page.waitForURL('**/jobs?q=SQL');
  await expect(page.getByRole('searchbox', { name: 'Search jobs' })).toHaveValue('SQL');
});

test('the government notice page is in Bengali, and an expired notice cannot be applied to', async ({
  page,
}) => {
  await page.goto('/jobs/govt/18230');
  await expect(page.getByRole('heading', { name: 'অফিস সহায়ক', level: 1 })).toBeVisible();
  // The range covers the Bengali digits, so a number in Western digits would fail, while any count
  // of posts passes.
  await expect(page.getByText(/^[০-৯]+ জন$/)).toBeVisible();
  await expect(page.getByText('১৮–৩০ বছর')).toBeVisible();
  // Any number of remaining days passes, so the test does not hang on one count.
  await expect(page.getByText(/^[০-৯]+ দিন বাকি$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'আবেদন করুন' })).toBeVisible();
  await page.getByRole('tab', { name: 'শর্তাবলী' }).click();
  await expect(page.getByText('মুক্তিযোদ্ধা ও শারীরিক প্রতিবন্ধী প্রার্থীদের ক্ষেত্রে বয়সসীমা ৩২ বছর')).toBeVisible();

  // A notice whose last day is today is still open.
  await page.goto('/jobs/govt/18698');
  await expect(page.getByText('আজ শেষ দিন')).toBeVisible();
  // Checked after the "last day" text has appeared, so the absence of the expired label is judged
  // on a loaded page.
  await expect(page.getByText('মেয়াদ শেষ')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'আবেদন করুন' })).toBeVisible();

  await page.goto('/jobs/govt/18321');
  await expect(page.getByText('মেয়াদ শেষ')).toBeVisible();
  await expect(page.getByText('আবেদনের সময় শেষ')).toBeVisible();
  // An expired notice loses its apply button but keeps the one that opens the notice itself.
  await expect(page.getByRole('button', { name: 'আবেদন করুন' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'বিজ্ঞপ্তি দেখুন' })).toBeVisible();

  // Without site, document or deadline: no bar, the notice's wording, an em dash for the missing age.
  await page.goto('/jobs/govt/19100');
  await expect(page.getByText('১৮–— বছর')).toBeVisible();
  await expect(page.getByText('বিস্তারিত তথ্যের জন্য মূল বিজ্ঞপ্তি দেখুন।')).toBeVisible();
  // The pattern covers both buttons, so neither applying nor opening the notice may be offered.
  await expect(page.getByRole('button', { name: /আবেদন করুন|বিজ্ঞপ্তি দেখুন/ })).toHaveCount(0);
  // A site that is no web address is not offered.
  await page.goto('/jobs/govt/19113');
  // The heading shows that the notice has loaded; only then does a missing button mean something.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'আবেদন করুন' })).toHaveCount(0);
  // An unknown notice number must give the not-found text.
  await page.goto('/jobs/govt/99999');
  await expect(page.getByText('এই বিজ্ঞপ্তিটি পাওয়া যায়নি')).toBeVisible();
});

test('the back button closes the apply sheet first, then the job page', async ({ page, standIn }) => {
  await signIn(page, standIn, 'seeker@tasvin.test');
  // Starting from the list puts it in the history beneath the job page, which the second step back
  // relies on.
  await page.goto('/jobs');
  await page.getByRole('tab', { name: 'Private' }).click();
  const card = page.getByRole('article').first();
  // Read before the click, while the card is still on the page; it later names both the sheet and
  // the job heading.
  const title = (await card.getByRole('heading').textContent())!;
  await card.getByRole('heading').click();
  await page.waitForURL(/\/jobs\/job_\d+$/);
  // Taken before the sheet opens, to show later that closing it leaves the address as it was.
  const jobUrl = page.url();
  await bottomApply(page).click();
  const sheet = page.getByRole('dialog', { name: `Apply to ${title}` });
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toBeHidden();
  // This comparison does not retry, so it comes after the wait for the sheet to disappear.
  expect(page.url()).toBe(jobUrl);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();

  await page.goBack();
  await page.waitForURL('**/jobs');
  // Going back must also restore the chosen tab, not just the list's address.
  await expect(page.getByRole('tab', { name: 'Private', selected: true })).toBeVisible();
});
