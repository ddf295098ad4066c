import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, type StandIn, test } from './support/fixtures';
import { storeToken } from './support/session';

async function signIn(page: Page, standIn: StandIn, email = 'seeker@tasvin.test') {
  const { access_token } = await standIn.session(email);
  await storeToken(page, access_token);
}

/**
 * Selects requests by job id because one request body carries the ids of several cards. A body
 * without ids counts as naming none.
 */
const scoreRequestsFor = async (standIn: StandIn, id: string) =>
  (await standIn.requests({ path: '/api/jobs/match-scores' })).filter((r) =>
    ((r.body as { ids: string[] }).ids ?? []).includes(id),
  );

test('a seeker sees the match badge poll until the score is in, and stop once the page is covered', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await page.goto('/jobs?q=Territory');
  const card = page.getByRole('article').filter({ hasText: 'Territory Sales Manager' });
  await expect(card.getByRole('button', { name: /calculating/ })).toBeVisible();
  // The stand-in scores in 3 s; the badge asks again 5 s after each pending answer.
  await expect(card.getByText(/^\d+% Match$/)).toBeVisible({ timeout: 12_000 });
  // The badge asks at about 0 s, while the score is pending, and again at about 5 s, when the 3 s
  // of scoring are over, which makes two requests. The 6 s wait that follows is longer than one
  // interval, so a badge that went on polling would add another.
  const asked = (await scoreRequestsFor(standIn, 'job_006')).length;
  expect(asked).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(6000);
  expect(await scoreRequestsFor(standIn, 'job_006')).toHaveLength(asked);

  // A pending score on a page that another covers is not asked for.
  await page.goto('/jobs?q=Supply Chain');
  const covered = page.getByRole('article').filter({ hasText: 'Supply Chain Executive' });
  await expect(covered).toHaveCount(4);
  await expect(covered.getByRole('button', { name: /calculating/ })).toHaveCount(4);
  await page.getByRole('button', { name: 'Supply Chain Executive' }).first().click();
  await page.waitForURL(/\/jobs\/job_\d+$/);
  // Any of the four cards may come first, so the opened job's id is read from the address. Leaving
  // it out keeps requests the detail page may make for its own job from disturbing the count.
  const opened = new URL(page.url()).pathname.split('/').pop()!;
  const others = ['job_002', 'job_004', 'job_062', 'job_063'].filter((id) => id !== opened);
  // Adds up the matches per id, so one request naming two of the jobs counts twice. That does no
  // harm, as only the equality of two readings matters.
  const asks = async () =>
    (await Promise.all(others.map((id) => scoreRequestsFor(standIn, id)))).flat().length;
  // Gives requests sent just before the navigation time to reach the log, so that they fall into
  // the baseline and not into the second reading.
  await page.waitForTimeout(300);
  const before = await asks();
  // Watched, each would be asked again 5 s after its first answer.
  await page.waitForTimeout(6000);
  expect(await asks()).toBe(before);
});

/** The salary's own box and the card's, and whether its text runs past the box (cut with an ellipsis). */
const salaryLayout = (salary: Locator) =>
  salary.evaluate((element) => {
    // Both boxes are in viewport coordinates, so they compare directly at any scroll position. A
    // box inside the card is not enough: text cut by an ellipsis keeps its box inside and shows
    // only as a scrollWidth above the clientWidth.
    const box = element.getBoundingClientRect();
    const card = element.closest('article')!.getBoundingClientRect();
    return {
      inside:
        box.left >= card.left && box.right <= card.right && box.top >= card.top && box.bottom <= card.bottom,
      cut: element.scrollWidth > element.clientWidth,
    };
  });

test('a card with a match badge shows its whole salary, at 390 and at 320 px wide', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  for (const [query, title, salary] of [
    // The longest row of tags: the employment type, "Featured" and the badge.
    ['Area Sales Officer', 'Area Sales Officer', 'BDT 360,000 - 540,000'],
    // The longest salary.
    ['Flutter', 'Flutter Developer', 'BDT 960,000 - 1,440,000'],
  ] as const) {
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`/jobs?q=${encodeURIComponent(query)}`);
      const card = page.getByRole('article').filter({ hasText: salary }).filter({ hasText: title }).first();
      // The layout is measured only once the percentage has replaced the calculating state, so the
      // badge has its final text when the salary's room is judged.
      await expect(card.getByText(/^\d+% Match$/)).toBeVisible({ timeout: 12_000 });
      const text = card.getByText(salary, { exact: true });
      await expect(text).toBeVisible();
      // The message names the failing case, for example "BDT 360,000 - 540,000 at 320 px", since
      // one test runs two jobs at two widths each.
      expect(await salaryLayout(text), `${salary} at ${width} px`).toEqual({ inside: true, cut: false });
      if (query === 'Area Sales Officer')
        await page.screenshot({ path: `test-results/job-card/badge-cards-${width}.png` });
    }
  }
});

test('saving a job shows "Job saved" at once and survives a reload', async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto('/jobs?q=Territory');
  const card = page.getByRole('article').filter({ hasText: 'Territory Sales Manager' });
  await card.getByRole('button', { name: 'Save job' }).click();
  await expect(card.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Job saved' })).toBeVisible();
  const [toggle] = await standIn.requests({ path: '/api/jobs/save/job_006' });
  expect(toggle!.body).toEqual({ jobType: 'private' });

  // A reload drops what the page held in memory, so the button can read "Remove from saved" only
  // if the saved state was kept elsewhere.
  await page.reload();
  await expect(
    page
      .getByRole('article')
      .filter({ hasText: 'Territory Sales Manager' })
      .getByRole('button', { name: 'Remove from saved' }),
  ).toBeVisible();
});

test('a refused save flips back and shows the server message', async ({ page, standIn }) => {
  await signIn(page, standIn);
  await standIn.fault({
    path: '/api/jobs/save/job_006',
    status: 429,
    body: { message: 'Too many changes, slow down.' },
    times: 1,
  });
  await page.goto('/jobs?q=Territory');
  const card = page.getByRole('article').filter({ hasText: 'Territory Sales Manager' });
  await card.getByRole('button', { name: 'Save job' }).click();
  // The alert is awaited before the button is checked. The other way round, the check could pass
  // on the name the button had before the click took effect.
  await expect(page.getByRole('alert').filter({ hasText: 'Too many changes, slow down.' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Save job' })).toBeVisible();
});

test('the match badge opens the AI match breakdown', async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto('/jobs?q=Senior React');
  const card = page.getByRole('article').filter({ hasText: 'Padma Soft' }).first();
  // The pattern needs digits, so the click waits for the score: a pending badge is named "AI match
  // score: calculating" and does not match.
  await card.getByRole('button', { name: /AI match score \d+%/ }).click();
  const sheet = page.getByRole('dialog', { name: 'AI Match Breakdown' });
  await expect(sheet.getByText('Match assessment')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Skills Alignment' })).toBeVisible();
  await expectNoAxeViolations(page, 'the match breakdown');
  await sheet.getByRole('button', { name: 'Close match explanation' }).click();
  await expect(sheet).toBeHidden();
});

test('in the dashboard the jobs tab keeps its search and scroll, and a second tap brings it to the top', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await page.goto('/dashboard/seeker/jobs');
  const tabs = page.getByRole('navigation', { name: 'Dashboard' });
  const list = page.getByRole('region', { name: 'Jobs' });
  await expect(page.getByRole('article').first()).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search jobs' });
  await field.fill('Sales');
  await list.evaluate((element) => element.scrollTo({ top: 900 }));
  // The browser limits scrollTo to the end of the list, so the offset reached is read back: a list
  // that can move only 640 px gives 640, not 900.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  await page.waitForURL(/\/dashboard\/seeker$/);
  await tabs.getByRole('button', { name: 'Find Jobs' }).click();
  await page.waitForURL('**/dashboard/seeker/jobs');
  await expect(field).toHaveValue('Sales');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await tabs.getByRole('button', { name: 'Find Jobs' }).click();
  // Polled because the way to the top may take several frames, unlike the restored offset above,
  // which has to be right at the first reading.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('thirty cards whose scores are still pending are asked for in one request per tick', async ({
  page,
  standIn,
}) => {
  // The scorer has nothing yet for any job: every card keeps waiting.
  await standIn.fault({ path: '/api/jobs/match-scores', status: 200, body: [] });
  await signIn(page, standIn);
  // A tall window, so that thirty cards are on screen at once.
  await page.setViewportSize({ width: 390, height: 5200 });
  await page.goto('/jobs');
  await page.getByRole('tab', { name: 'Private' }).click();
  const pending = page.getByRole('button', { name: /AI match score: calculating/ });
  await expect.poll(() => pending.count()).toBeGreaterThanOrEqual(30);
  await page.waitForTimeout(500);
  const shown = await pending.count();

  const before = (await standIn.requests({ path: '/api/jobs/match-scores' })).length;
  // 10.5 s hold two ticks 5 s apart, or three when the first falls early, as at 0.2, 5.2 and 10.2
  // s. Cards asking one by one would send thirty or more requests per tick; here each request has
  // to name every waiting card.
  await page.waitForTimeout(10_500);
  const ticks = (await standIn.requests({ path: '/api/jobs/match-scores' })).slice(before);
  expect(ticks.length).toBeGreaterThanOrEqual(2);
  expect(ticks.length).toBeLessThanOrEqual(3);
  for (const tick of ticks) expect((tick.body as { ids: string[] }).ids).toHaveLength(shown);
});
