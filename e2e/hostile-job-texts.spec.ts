import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

// Texts on which a backtracking pattern stalls the page; the stand-in serves them in place of seeded ones.
const HOSTILE_HEADING = `# a${' '.repeat(8_000)}b`;
const HOSTILE_SALARY = ' '.repeat(40_000);

test('a job whose description holds "# a" and 8,000 spaces opens with its sections shown', async ({
  page,
  standIn,
}) => {
  const path = '/api/jobs/job_068';
  // The real job is the base, so the description is the only thing that differs from an ordinary
  // page.
  const job = (await (await page.request.get(`${standIn.server.apiUrl}${path}`)).json()) as Record<
    string,
    unknown
  >;
  // The long heading comes first, so the sections after it appear only if parsing got past it.
  const description = `${HOSTILE_HEADING}\nWe build payment apps.\n\n## Requirements\n- React\n- TypeScript\n`;
  await standIn.fault({ method: 'GET', path, status: 200, body: { ...job, description } });

  await page.goto('/jobs/job_068');
  await expect(page.getByRole('heading', { name: 'Requirements' })).toBeVisible();
  await expect(page.getByText('TypeScript', { exact: true })).toBeVisible();
  await expect(page.getByText('We build payment apps.')).toBeVisible();
  await expect(page.getByRole('heading', { name: /^a\s+b$/ })).toBeVisible();
  await expectNoAxeViolations(page, 'a job page with a hostile description');
});

test('a jobs list holding a salary of 40,000 spaces shows its first cards', async ({ page, standIn }) => {
  const list = (await (
    await page.request.get(`${standIn.server.apiUrl}/api/jobs?page=1&limit=20`)
  ).json()) as {
    items: Record<string, unknown>[];
  };
  // Only the first job is changed; the others follow in their old order.
  const [first, ...rest] = list.items;
  await standIn.fault({
    method: 'GET',
    path: '/api/jobs',
    status: 200,
    body: { ...list, items: [{ ...first, salary: HOSTILE_SALARY }, ...rest] },
    times: 1,
  });

  await page.goto('/jobs');
  const card = page
    .getByRole('article')
    .filter({ hasText: String(first!.title) })
    .first();
  await expect(card).toBeVisible();
  // A salary of nothing but spaces counts as missing, and the card shows a dash for it.
  await expect(card.getByText('—', { exact: true })).toBeVisible();
  // The third card shows that the jobs after the changed one are rendered as well.
  await expect(page.getByRole('article').nth(2)).toBeVisible();
});
