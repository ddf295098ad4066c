import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';
import { storeToken } from './support/session';

const TITLE = 'Flutter Developer (Bangla keyboard)';

test('a job with only a title and a description is refused; posted as negotiable, a seeker finds it and applies', async ({
  page,
  browser,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await page.goto('/dashboard/recruiter/post');
  await expect(page.getByRole('heading', { name: 'Post a job' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Job title *' }).fill(TITLE);
  await page
    .getByRole('textbox', { name: 'Job description *' })
    .fill('Build the Bangla keyboard of our app.');
  await page.getByRole('button', { name: 'Post job' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Enter both minimum and maximum salary, or choose Negotiable.' }),
  ).toBeVisible();
  // The form itself refuses: nothing has reached the API, so the post read further down is the
  // first one.
  expect(await appRequests(standIn, '/api/hire/jobs', 'POST')).toHaveLength(0);

  await page.getByRole('radio', { name: 'Negotiable' }).click();
  await page.getByRole('button', { name: 'Post job' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Job posted' })).toBeVisible();
  const [post] = await appRequests(standIn, '/api/hire/jobs', 'POST');
  // The browser runs in Dhaka: the default deadline is the day there 30 days from now.
  const deadline = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(
    Date.now() + 30 * 86_400_000,
  );
  // The test entered only the title, the description and the salary mode; the rest is what the
  // form sends untouched, with empty fields as empty strings and not left out.
  const expected = {
    title: TITLE,
    jobRole: '',
    tags: '',
    description: 'Build the Bangla keyboard of our app.',
    jobType: 'Full Time',
    salaryMode: 'negotiable',
    salaryMin: '',
    salaryMax: '',
    salaryCurrency: 'BDT',
    salaryType: 'Monthly',
    education: '',
    experience: '',
    jobLevel: '',
    vacancies: 1,
    deadline,
    country: 'Bangladesh',
    city: 'Dhaka',
    isRemote: false,
    benefits: ['Distributed Team', 'Medical Insurance'],
    applyMethods: ['platform'],
    interviewDifficulty: 'Medium',
    autoPilotMode: 'threshold',
    interviewThreshold: 65,
  };
  expect(post!.body).toEqual(expected);
  // toEqual does not look at the order of keys, so it is compared separately.
  expect(Object.keys(post!.body as object)).toEqual(Object.keys(expected));

  // The posts tab opens with the new job on top.
  await page.waitForURL('**/dashboard/recruiter/my-posts');
  // A locator is looked up anew at each use, so this one still works after the reload at the end.
  const first = page.getByRole('list', { name: 'Your jobs' }).getByRole('listitem').first();
  await expect(first.getByRole('button', { name: TITLE })).toBeVisible();
  await expect(first.getByText('Active')).toBeVisible();

  // A seeker sees it at the top of the public jobs and applies.
  const context = await browser.newContext();
  const seekerPage = await context.newPage();
  // The separate context has its own storage, so the seeker's token does not replace the
  // recruiter's on the other page.
  await storeToken(seekerPage, (await standIn.session('seeker@tasvin.test')).access_token);
  await seekerPage.goto('/jobs');
  const card = seekerPage.getByRole('article').filter({ hasText: TITLE });
  await expect(card).toBeVisible();
  await expect(card.getByText('Padma Soft Ltd').first()).toBeVisible();
  await card.click();
  await expect(seekerPage.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
  await seekerPage.getByRole('button', { name: 'Apply now' }).click();
  await seekerPage
    .getByRole('dialog', { name: `Apply to ${TITLE}` })
    .getByRole('button', { name: 'Confirm Apply' })
    .click();
  await expect(seekerPage.getByRole('status').filter({ hasText: /^Application submitted/ })).toBeVisible();
  await context.close();

  // Back with the recruiter: the post has its applicant.
  await page.reload();
  await expect(first.getByText('1 applicant')).toBeVisible();
});

test('a post whose answer never comes is not sent twice: the form says so, keeps the entries, and a retry finds the stored post', async ({
  page,
  standIn,
}) => {
  // The client gives up after 20 s; the stand-in stores the post a little later.
  test.setTimeout(90_000);
  // The token is kept for listed(), which asks the API directly and not through the page.
  const token = await asDemoRecruiter(page, standIn);
  await standIn.fault({ method: 'POST', path: '/api/hire/jobs', delayMs: 23_000, times: 1 });
  await page.goto('/dashboard/recruiter/post');
  const title = 'Android Developer (offline sync)';
  await page.getByRole('textbox', { name: 'Job title *' }).fill(title);
  await page.getByRole('textbox', { name: 'Job description *' }).fill('Keep the app working offline.');
  await page.getByRole('radio', { name: 'Negotiable' }).click();
  await page.getByRole('button', { name: 'Post job' }).click();

  const notice = page.getByRole('alert').filter({ hasText: 'We couldn’t tell if your job was posted' });
  // The notice can appear only after the client's 20 s, so this wait needs a longer limit of its
  // own.
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(notice).toContainText('Your entries are kept.');
  await expect(page.getByRole('textbox', { name: 'Job title *' })).toHaveValue(title);
  await expect(page.getByRole('textbox', { name: 'Job description *' })).toHaveValue(
    'Keep the app working offline.',
  );
  await expect(page.getByRole('radio', { name: 'Negotiable' })).toBeChecked();
  await expect(page).toHaveURL(/\/dashboard\/recruiter\/post$/);
  // The posts were read again once the answer was given up on.
  const sentAt = (await appRequests(standIn, '/api/hire/jobs', 'POST'))[0]!.seq;
  // Only reads logged after the post count, as the job list may also have been fetched before it.
  expect((await appRequests(standIn, '/api/hire/jobs', 'GET')).some((r) => r.seq > sentAt)).toBe(true);
  await expectNoAxeViolations(page, 'the job form with an unsure post');

  // The first request is stored meanwhile; asked to post again, the form finds it instead.
  const listed = async () => {
    const answer = await page.request.get(`${standIn.server.apiUrl}/api/hire/jobs?page=1&limit=50`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await answer.json()) as { items: { title: string }[] }).items.filter((j) => j.title === title);
  };
  // The retry must wait until the first post is stored, or the form would have nothing to find.
  // With 23 s against 20 s that takes about 3 s more, well inside the limit.
  await expect.poll(async () => (await listed()).length, { timeout: 10_000 }).toBe(1);
  await page.getByRole('button', { name: 'Post again' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Your job was posted after all. It’s in My posts.' }),
  ).toBeVisible();
  await page.waitForURL('**/dashboard/recruiter/my-posts');
  await expect(
    page.getByRole('list', { name: 'Your jobs' }).getByRole('button', { name: title }),
  ).toHaveCount(1);
  // "Post again" sent no second POST: the form found the stored job and reported that one.
  expect(await appRequests(standIn, '/api/hire/jobs', 'POST')).toHaveLength(1);
  expect(await listed()).toHaveLength(1);
});
