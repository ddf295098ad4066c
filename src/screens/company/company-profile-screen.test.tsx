/*
 * Renders the company page in a test app whose company and jobs calls are fakes, and checks it
 * through roles and names as a screen reader would meet them. The first suite lets the page do its
 * own loading, with the open and the archived list answered by the same fake method. The second
 * starts the company query before the page is rendered, on the same app, and counts calls to see
 * whether the page uses that answer or asks again. Promises held open by a test let it look at the
 * page between question and answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { CompanyApi } from '#/api/company-api';
import type { JobListQuery, JobsApi } from '#/api/jobs-api';
import { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import { PublicCompany } from '#/models/public-company';
import { prefetchCompany } from '#/state/company/company-queries';
import { companyApiProvider } from '#/state/lib/registry/company-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { CompanyProfileScreen } from './company-profile-screen';

/**
 * Passed fields are spread last, so a test can also replace the default name or username.
 */
const company = (fields: Record<string, unknown> = {}) =>
  PublicCompany.fromJson({ name: 'Padma Soft Ltd', username: 'padmasoft', ...fields });

/**
 * `total` may be larger than `count`, like a first page of 6 out of 7 jobs. Ids and titles count
 * from 0, so "Job 1" is the second item and has the id j1.
 */
const jobs = (count: number, total = count): Paged<JobListItem> => ({
  items: Array.from({ length: count }, (_, i) =>
    JobListItem.fromJson({ id: `j${i}`, title: `Job ${i}`, company: { name: 'Padma Soft Ltd' } }),
  ),
  total,
  totalPages: 1,
});

function renderCompany(
  shown: PublicCompany,
  list: (query: JobListQuery) => Promise<Paged<JobListItem>> = () => Promise.resolve(jobs(0)),
) {
  // The spy wraps the given function, so a test both controls the answers and can read the queries
  // that were asked.
  const listSpy = vi.fn(list);
  const app = makeTestApp({
    overrides: [
      fakeOverride<CompanyApi>(companyApiProvider, { public: () => Promise.resolve(shown) }),
      fakeOverride<JobsApi>(jobsApiProvider, { list: listSpy }),
    ],
  });
  // `list` comes after the spread so that the caller gets the spy under that name.
  return { ...renderInApp(<CompanyProfileScreen username="padmasoft" />, app), list: listSpy };
}

describe('CompanyProfileScreen', () => {
  // In the second row 6 jobs arrive out of 7: the badge and the hero's button must show the total,
  // while the cards follow the items received.
  it.each([
    [1, 1, '1 role', 1],
    [6, 7, '7 roles', 6],
  ])('with %d of %d open jobs reads "%s" and lists %d', async (count, total, badge, cards) => {
    // Open and archived jobs come through one method, told apart by `archived`. The archived list
    // stays empty so that it adds nothing to what is counted.
    const { list } = renderCompany(company(), (query) =>
      Promise.resolve(query.archived ? jobs(0) : jobs(count, total)),
    );
    const section = await screen.findByRole('region', { name: 'Open Jobs' });
    expect(await within(section).findByText(badge)).toBeInTheDocument();
    expect(within(section).getAllByRole('listitem')).toHaveLength(cards);
    expect(screen.getByRole('button', { name: `Open Jobs (${total})` })).toBeInTheDocument();
    // Jobs are asked for by the company's name, not by the username in the route.
    expect(list).toHaveBeenCalledWith({ company: 'Padma Soft Ltd', limit: 6 });
    expect(list).toHaveBeenCalledWith({ company: 'Padma Soft Ltd', archived: true, limit: 6 });
  });

  it('reads "Open Jobs" while the jobs load, and opens a job from its card', async () => {
    // The pending promise hands its resolver out here, so the jobs keep loading until the test
    // calls `answer`. Archived jobs resolve at once and leave a single progress bar to find.
    let answer!: (page: Paged<JobListItem>) => void;
    const { navigator } = renderCompany(company(), (query) =>
      query.archived ? Promise.resolve(jobs(0)) : new Promise((resolve) => (answer = resolve)),
    );
    expect(await screen.findByRole('button', { name: 'Open Jobs' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading jobs' })).toBeInTheDocument();
    // The checks for the loading state must stand above this call, since the count and the cards
    // can replace it from here on.
    answer(jobs(2));
    await userEvent.click(await screen.findByRole('button', { name: /Job 1/ }));
    expect(navigator.currentUri).toBe('/jobs/j1');
  });

  it('shows only the verification when the company tells nothing else about itself', async () => {
    renderCompany(company({ isVerified: true }));
    const info = await screen.findByRole('region', { name: 'Company Info' });
    // Comparing the whole array of terms also proves that no row with an empty value is drawn.
    expect(
      within(info)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Verification']);
    expect(within(info).getByRole('definition')).toHaveTextContent('Verified');
    expect(screen.getByRole('img', { name: 'Verified company' })).toBeInTheDocument();
    // Absence means something here only because the awaited region above shows that the company
    // has already loaded.
    expect(screen.queryByRole('list', { name: 'Facts' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Social Links' })).not.toBeInTheDocument();
  });

  it('names each social link for screen readers, a platform it does not know by its own key', async () => {
    const user = userEvent.setup();
    // Three cases in one list: an address without a scheme, a platform without a label of its own,
    // and a `data:` address in capitals, which must give no button at all.
    const { app } = renderCompany(
      company({
        socialLinks: [
          { platform: 'github', url: 'github.com/padma' },
          { platform: 'mastodon', url: 'https://social.example/@padma' },
          { platform: 'facebook', url: 'DATA:text/html,boo' },
        ],
      }),
    );
    const socials = await screen.findByRole('region', { name: 'Social Links' });
    expect(
      within(socials)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['GitHub', 'mastodon']);
    await user.click(within(socials).getByRole('button', { name: 'GitHub' }));
    await waitFor(() => expect(app.platform.appLauncher.opened).toEqual(['https://github.com/padma']));
  });

  it('places the cover by its banner position', async () => {
    // Position 0 is a real value, the top edge. Code that took it for a missing one and fell back
    // to another position would fail here.
    renderCompany(company({ bannerUrl: 'https://cdn.example/cover.jpg', bannerPosition: 0 }));
    const cover = await screen.findByRole('img', { name: 'Padma Soft Ltd cover photo' });
    // The named element with the image role is a wrapper, so the style is read from the `img`
    // inside it.
    expect(cover.querySelector('img')).toHaveStyle({ objectPosition: '50% 0%' });
  });
});

describe('CompanyProfileScreen after a start-up on its link', () => {
  function companyApp(answers: (() => Promise<PublicCompany>)[]) {
    // Each call takes the next answer from the queue. A call beyond the list throws, because
    // `shift` then gives undefined, so tests must list as many answers as they expect calls.
    const publicCompany = vi.fn((_username: string) => answers.shift()!());
    const app = makeTestApp({
      overrides: [
        fakeOverride<CompanyApi>(companyApiProvider, { public: publicCompany }),
        fakeOverride<JobsApi>(jobsApiProvider, { list: () => Promise.resolve(jobs(0)) }),
      ],
    });
    return { app, publicCompany };
  }

  it.each([
    ['still running', false],
    ['already answered', true],
  ])('shows the company from the start-up answer %s, asking nothing more', async (_, settled) => {
    let answer!: (value: PublicCompany) => void;
    const { app, publicCompany } = companyApp([() => new Promise((resolve) => (answer = resolve))]);
    // The prefetch has to use the scope of the app rendered below; another app would have its own
    // query client and the page would ask again.
    prefetchCompany(app.scope, 'padmasoft');
    expect(publicCompany).toHaveBeenCalledWith('padmasoft');
    if (settled) {
      answer(company());
      // Zero running fetches means that the answer has reached the cache before the page exists.
      await waitFor(() => expect(app.scope.queryClient.isFetching()).toBe(0));
      // Long enough for data that nobody watches to be dropped.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    renderInApp(<CompanyProfileScreen username="padmasoft" />, app);
    // In the other case the page mounts while the call is still open and has to join it.
    if (!settled) answer(company());
    expect(await screen.findByRole('heading', { name: 'Padma Soft Ltd' })).toBeInTheDocument();
    expect(publicCompany).toHaveBeenCalledTimes(1);
  });

  it('after a failed start-up call, loads, fails and retries as it would have without it', async () => {
    let answer!: (value: PublicCompany) => void;
    // The answers belong, in order, to the prefetch, the page's own load and the retry. The second
    // fails only after 10 ms, which leaves time to see the loader.
    const { app, publicCompany } = companyApp([
      () => Promise.reject(new Error('offline')),
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 10)),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    prefetchCompany(app.scope, 'padmasoft');
    // The failed call must be over before rendering, or the page could join it instead of starting
    // its own.
    await waitFor(() => expect(app.scope.queryClient.isFetching()).toBe(0));
    renderInApp(<CompanyProfileScreen username="padmasoft" />, app);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // `answer` is set only when the third call is made, so this line has to follow the click on
    // "Try again".
    answer(company());
    expect(await screen.findByRole('heading', { name: 'Padma Soft Ltd' })).toBeInTheDocument();
    expect(publicCompany).toHaveBeenCalledTimes(3);
  });
});
