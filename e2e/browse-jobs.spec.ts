import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';

/**
 * The list's own scroller, moved a little at a time as a finger would, until its end is less than 400 px
 * away (where the next page is asked for); then the finger stops.
 */
async function scrollToEnd(list: Locator) {
  // At most 60 steps of 300 px, so 18,000 px in all. Running out of steps raises no error here; a
  // list that was never near its end shows up in the caller's wait for the next request.
  for (let i = 0; i < 60; i++) {
    // Scrolling and measuring share one call, so the position compared is the one after the step.
    // With a scrollHeight of 5000 and a clientHeight of 800 the limit is 3800: twelve steps reach
    // 3600 and go on, the thirteenth reaches 3900 and stops.
    const near = await list.evaluate((element) => {
      element.scrollBy({ top: 300 });
      return element.scrollTop > element.scrollHeight - element.clientHeight - 400;
    });
    if (near) return;
    // Gives the page time to handle the scroll and build rows before the next step; the height is
    // read afresh each time because it may have changed.
    await list.page().waitForTimeout(30);
  }
}

/** What the app asked (the test's own look-ups carry no device id). */
async function appRequests(standIn: StandIn, path: string) {
  return (await standIn.requests({ path })).filter((request) => request.deviceId !== null);
}

/**
 * The two feeds keep their count in different places: /api/jobs at the top level, the govt feed
 * under meta. The key says which to read. Asking with limit=1 keeps the answer small, as only the
 * count matters.
 */
async function totalOf(standIn: StandIn, page: Page, path: string, key: 'total' | 'meta') {
  const response = await page.request.get(`${standIn.server.apiUrl}${path}`);
  const body = (await response.json()) as { total?: number; meta?: { total: number } };
  return key === 'total' ? body.total! : body.meta!.total;
}

/**
 * scrollToEnd scrolls this very element, so the region named "Jobs" has to be the scrolling box
 * itself and not a wrapper around it.
 */
const jobsList = (page: Page) => page.getByRole('region', { name: 'Jobs' });
const cards = (page: Page) => page.getByRole('article');

test('the All tab merges private jobs and notices, counts both, and loads page 2 near the end', async ({
  page,
  standIn,
}) => {
  await page.goto('/jobs');
  await expect(cards(page).first()).toBeVisible();
  // The All tab shows one number for both feeds: 120 private jobs and 45 notices would have to
  // read "165 openings".
  const total =
    (await totalOf(standIn, page, '/api/jobs?limit=1', 'total')) +
    (await totalOf(standIn, page, '/api/govt-jobs/v1?limit=1', 'meta'));
  await expect(page.getByText(`${total} openings`)).toBeVisible();
  await expectNoAxeViolations(page, 'the jobs list');
  // Both kinds are in the first page, newest first.
  await expect(page.getByText('সরকারি চাকরি').first()).toBeAttached();
  // These badges mark private jobs. Being attached is enough, since the first match may be built
  // but still lie below the visible part.
  await expect(
    page.getByText(/^(FULL-TIME|PART-TIME|INTERNSHIP|CONTRACT|TEMPORARY)$/).first(),
  ).toBeAttached();

  const [privateFirst] = await appRequests(standIn, '/api/jobs');
  const [govtFirst] = await appRequests(standIn, '/api/govt-jobs/v1');
  // rawQuery is compared as a whole string, so the order of the parameters counts and an extra one
  // would fail the test.
  expect(privateFirst!.rawQuery).toBe('page=1&limit=20');
  expect(govtFirst!.rawQuery).toBe('page=1&limit=20');

  // Forty rows fill the screen: nothing more is asked before a scroll.
  await page.waitForTimeout(500);
  // Checked once, after the fixed wait. A poll for length 1 would pass immediately and miss a
  // second request that came a moment later.
  expect(await appRequests(standIn, '/api/jobs')).toHaveLength(1);
  // Only the rows near the visible part are built.
  expect(await cards(page).count()).toBeLessThan(25);

  await scrollToEnd(jobsList(page));
  // Waiting for the second entry first is what makes reading index 1 below valid.
  await expect.poll(async () => (await appRequests(standIn, '/api/jobs')).length).toBe(2);
  const second = (await appRequests(standIn, '/api/jobs'))[1]!;
  expect(second.query).toMatchObject({ page: '2', limit: '20' });
  expect((await appRequests(standIn, '/api/govt-jobs/v1'))[1]!.query).toMatchObject({
    page: '2',
    limit: '20',
  });
});

test('a search runs on submit with the trimmed text, later pages keep it, and clearing lists all again', async ({
  page,
  standIn,
}) => {
  await page.goto('/jobs');
  await expect(cards(page).first()).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search jobs' });
  // The spaces around the word are deliberate: the queries checked below must hold "Territory"
  // without them.
  await field.fill('  Territory  ');
  // Typing alone asks nothing.
  await page.waitForTimeout(300);
  expect(await appRequests(standIn, '/api/jobs')).toHaveLength(1);
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Territory Sales Manager' })).toBeVisible();
  const searched = (await appRequests(standIn, '/api/jobs'))[1]!;
  // The same text goes out under two names, q for private jobs and search for notices, and the
  // page number starts at 1 again.
  expect(searched.rawQuery).toBe('q=Territory&page=1&limit=20');
  expect((await appRequests(standIn, '/api/govt-jobs/v1'))[1]!.rawQuery).toBe(
    'search=Territory&page=1&limit=20',
  );
  // One card for the merged list, so the notices add no match for this word.
  await expect(cards(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  // Third private request: the first load, the search, then the reload that clearing causes
  // without a submit.
  await expect.poll(async () => (await appRequests(standIn, '/api/jobs')).length).toBe(3);
  expect((await appRequests(standIn, '/api/jobs'))[2]!.rawQuery).toBe('page=1&limit=20');
  // A fourth card cannot come from the search result, which had only one.
  await expect(cards(page).nth(3)).toBeVisible();
});

test('the Govt tab lists notices in Bengali with Bengali digits', async ({ page, standIn }) => {
  await page.goto('/jobs');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Govt' }).click();
  await expect(page.getByRole('tab', { name: 'Govt' })).toHaveAttribute('aria-selected', 'true');
  // The placeholder follows the tab, while the accessible name stays "Search jobs", so the same
  // locator still finds the field.
  await expect(page.getByRole('searchbox', { name: 'Search jobs' })).toHaveAttribute(
    'placeholder',
    'চাকরি বা প্রতিষ্ঠান খুঁজুন',
  );
  const first = cards(page).first();
  await expect(first.getByText('সরকারি চাকরি')).toBeVisible();
  // Either a count in Bengali digits or the fixed phrase for a notice without a count. The anchors
  // make a count in Latin digits match neither; the days-left check below works the same way.
  await expect(first.getByText(/^[০-৯]+ জন$|^পদ: বিজ্ঞপ্তি অনুযায়ী$/)).toBeVisible();
  await expect(first.getByText(/^[০-৯]+ দিন বাকি$|^মেয়াদ শেষ$/)).toBeVisible();
  // Only notices: no private job's employment badge.
  await expect(page.getByText(/^(FULL-TIME|PART-TIME)$/)).toHaveCount(0);
  const total = await totalOf(standIn, page, '/api/govt-jobs/v1?limit=1', 'meta');
  await expect(page.getByText(`${total} openings`)).toBeVisible();
  // The single private request is the one the All tab made on opening; switching to Govt must not
  // add another.
  expect(await appRequests(standIn, '/api/jobs')).toHaveLength(1);
});

test('a failed first page shows its message and "Try again" loads it', async ({ page, standIn }) => {
  // Until it is cleared: start-up asks for the first page early, and whether the screen asks again after
  // that early call failed depends on which of the two comes first.
  await standIn.fault({ path: '/api/govt-jobs/v1', status: 500, body: { message: 'Portal down' } });
  await page.goto('/jobs');
  // On the All tab one failed feed fails the page, with the general sentence.
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // The fault has no limit on its uses, so it has to be lifted before the retry, which would
  // otherwise fail too.
  await standIn.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();

  // With times: 1 the tab's first request uses the fault up, so the retry succeeds without
  // clearing. This tab shows the server's own message, unlike the All tab above.
  await standIn.fault({ path: '/api/jobs', status: 503, body: { message: 'Jobs are resting' }, times: 1 });
  await page.getByRole('tab', { name: 'Private' }).click();
  await expect(page.getByText('Jobs are resting')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();
});

test('a failed later page leaves the list as it was and is asked again on the next scroll', async ({
  page,
  standIn,
}) => {
  await page.goto('/jobs');
  await page.getByRole('tab', { name: 'Private' }).click();
  // One request from the All tab and one from the Private tab. The fault is set only after both
  // are logged, so that it hits page 2 and not a first page.
  await expect.poll(async () => (await appRequests(standIn, '/api/jobs')).length).toBe(2);
  await expect(cards(page).first()).toBeVisible();
  await standIn.fault({ path: '/api/jobs', status: 500, times: 1 });
  await scrollToEnd(jobsList(page));
  await expect.poll(async () => (await appRequests(standIn, '/api/jobs')).length).toBe(3);
  await expect(page.getByText('Loading more jobs')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.waitForTimeout(400);
  // No scroll, no new request.
  expect(await appRequests(standIn, '/api/jobs')).toHaveLength(3);

  // Moving up first matters: a list already at its very end would not move on a further scroll
  // down, and no scroll event would reach the app.
  await jobsList(page).evaluate((element) => element.scrollBy({ top: -300 }));
  await scrollToEnd(jobsList(page));
  await expect.poll(async () => (await appRequests(standIn, '/api/jobs')).length).toBe(4);
  const requests = await appRequests(standIn, '/api/jobs');
  // The first two entries are the first pages of the two tabs. The rest must both ask for page 2,
  // so the failed page is repeated and not skipped.
  expect(requests.slice(2).map((r) => r.query.page)).toEqual(['2', '2']);
});

test('answers that come after a tab switch are dropped', async ({ page, standIn }) => {
  // Holds the private feed back for 1.5 s, so that the All tab is still loading when Govt is
  // chosen.
  await standIn.fault({ path: '/api/jobs', delayMs: 1500, times: 1 });
  await page.goto('/jobs');
  await expect(page.getByRole('progressbar', { name: 'Loading jobs' })).toBeVisible();
  await page.getByRole('tab', { name: 'Govt' }).click();
  await expect(cards(page).first()).toBeVisible();
  // Longer than the 1.5 s delay, so the late answer has had time to arrive before the checks that
  // it changed neither the total nor the cards.
  await page.waitForTimeout(1800);
  const total = await totalOf(standIn, page, '/api/govt-jobs/v1?limit=1', 'meta');
  await expect(page.getByText(`${total} openings`)).toBeVisible();
  await expect(page.getByText(/^(FULL-TIME|PART-TIME|INTERNSHIP|CONTRACT|TEMPORARY)$/)).toHaveCount(0);
});

test('"/jobs?type=archive&q=…" opens the archived jobs with that search', async ({ page, standIn }) => {
  await page.goto('/jobs?type=archive&q=Merchandiser');
  await expect(page.getByRole('tab', { name: 'Archived' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('searchbox', { name: 'Search jobs' })).toHaveValue('Merchandiser');
  await expect(
    cards(page)
      .first()
      .getByText(/^(Expired|Closed)$/),
  ).toBeVisible();
  await expect(page.getByText(/ archived$/)).toBeVisible();
  // Index 0 is the point: the very first request already carries the search and the archive
  // filter, with no plain list loaded before it.
  expect((await appRequests(standIn, '/api/jobs'))[0]!.rawQuery).toBe(
    'q=Merchandiser&archived=true&page=1&limit=20',
  );
});
