/*
 * Checks how a jobs feed pages, merges its two sources, reports errors and discards late answers,
 * with no network involved. A test builds the feed over fake list services that record their calls
 * and leave them open, starts a load, then settles the recorded calls by index and reads
 * `feed.state`. Because the test decides when a call is answered, it can look at the state during
 * a load and answer calls out of order. Each harness has its own feed and call lists, so the tests
 * share no state.
 */
import { describe, expect, it } from 'vitest';

import type { JobListQuery } from '#/api/jobs-api';
import { ApiError } from '#/core/network/api-error';
import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';

import { JobsFeed, JobsTab } from './jobs-feed';

/**
 * Leaving out `createdAt` makes an undated job. The dates passed in end in Z, so the sort order
 * does not depend on the machine's time zone.
 */
const job = (id: string, createdAt?: string): JobListItem => ({
  id,
  title: `Job ${id}`,
  badge: 'FULL-TIME',
  salary: 'Salary: —',
  companyName: 'Company',
  location: 'Remote',
  featured: false,
  createdAt: createdAt ? new Date(createdAt) : undefined,
});

const notice = (id: string, publishedDate?: string): GovtJobItem => ({
  id,
  title: `Notice ${id}`,
  orgName: 'Org',
  publishedDate: publishedDate ? new Date(publishedDate) : undefined,
});

/**
 * One list call held open: what was asked, and the two functions that settle its promise.
 */
interface Call<Q> {
  query: Q;
  /**
   * Takes a page of `unknown` so that one shape serves both sources, which is why the harness
   * casts its resolvers.
   */
  resolve: (page: Paged<unknown>) => void;
  reject: (error: unknown) => void;
}

/** A feed over list calls that stay open until the test answers them. */
function harness(tab: JobsTab = JobsTab.all, query = '') {
  const privateCalls: Call<JobListQuery>[] = [];
  const govtCalls: Call<{ page: number; search?: string }>[] = [];
  const jobs = {
    // A promise runs its executor at once, so the call is recorded before `list` returns and a
    // test can read it without awaiting.
    list: (q: JobListQuery = {}) =>
      new Promise<Paged<JobListItem>>((resolve, reject) =>
        privateCalls.push({ query: q, resolve: resolve as Call<JobListQuery>['resolve'], reject }),
      ),
  };
  const govtJobs = {
    // The positional arguments are packed into an object so that assertions read alike for both
    // sources.
    list: (page = 1, search?: string) =>
      new Promise<Paged<GovtJobItem>>((resolve, reject) =>
        govtCalls.push({ query: { page, search }, resolve: resolve as Call<never>['resolve'], reject }),
      ),
  };
  const feed = new JobsFeed(jobs, govtJobs, tab, query);
  return { feed, privateCalls, govtCalls };
}

/**
 * With the defaults, the items are the whole result: `page([job('a')])` is page 1 of 1 with a
 * total of 1.
 */
const page = <T>(items: T[], total = items.length, totalPages = 1): Paged<T> => ({
  items,
  total,
  totalPages,
});
/**
 * A zero timer fires after the promise callbacks already queued, so this lets answers take effect
 * when a test holds no load to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (feed: JobsFeed) => feed.state.items.map((entry) => entry.key);

describe('JobsFeed', () => {
  it('merges the All tab newest first within each page, adding the totals and taking the larger page count', async () => {
    const { feed, privateCalls, govtCalls } = harness();
    const loading = feed.reload();
    expect(feed.state.loading).toBe(true);
    expect(privateCalls[0]!.query).toEqual({ q: '', page: 1, archived: false });
    expect(govtCalls[0]!.query).toEqual({ page: 1, search: '' });
    privateCalls[0]!.resolve(
      page([job('a', '2026-03-10T00:00:00Z'), job('undated'), job('b', '2026-03-14T00:00:00Z')], 3, 1),
    );
    govtCalls[0]!.resolve(page([notice('1', '2026-03-12T00:00:00Z'), notice('2')], 60, 3));
    await loading;
    // By date: b (14 March), 1 (12 March), a (10 March). Undated entries go last, the private one
    // ahead of the government one. The total is 3 + 60 = 63 and the page count is the larger of 1
    // and 3.
    expect(ids(feed)).toEqual(['private:b', 'govt:1', 'private:a', 'private:undated', 'govt:2']);
    expect(feed.state).toMatchObject({ total: 63, totalPages: 3, page: 1, loading: false, error: null });

    // The private feed's last page is in: page 2 and later ask only the government feed.
    const second = feed.loadMore();
    expect(privateCalls).toHaveLength(1);
    expect(govtCalls[1]!.query.page).toBe(2);
    govtCalls[1]!.resolve(page([notice('3', '2026-03-01T00:00:00Z')], 60, 3));
    await second;
    // The new page is appended, not sorted into the list: notice 3 has a date, yet stays behind
    // the undated entries of page 1.
    expect(ids(feed).slice(5)).toEqual(['govt:3']);
    // Only the government feed answered, with 60, so the 63 shows that the private total of 3 is
    // carried over from page 1.
    expect(feed.state).toMatchObject({ total: 63, totalPages: 3, page: 2 });
    const third = feed.loadMore();
    govtCalls[2]!.resolve(page([notice('4', '2026-02-01T00:00:00Z')], 60, 3));
    await third;
    expect(privateCalls).toHaveLength(1);
    expect(feed.state).toMatchObject({ page: 3, totalPages: 3 });

    // A new search asks both feeds again.
    void feed.reload({ query: 'nurse' });
    expect(privateCalls).toHaveLength(2);
    expect(govtCalls).toHaveLength(4);
  });

  // On the All tab one failing source fails the whole first page, even though the private jobs
  // arrived, and a general message replaces the service's own. A tab with a single source shows
  // that service's message.
  it.each([
    [JobsTab.all, 'Something went wrong. Please try again.'],
    [JobsTab.govt, 'Portal is down'],
  ])('on the %s tab a failed first page shows %j', async (tab, message) => {
    const { feed, privateCalls, govtCalls } = harness(tab);
    const loading = feed.reload();
    // The government tab makes no private call, hence the optional access.
    privateCalls[0]?.resolve(page([job('a')]));
    govtCalls[0]!.reject(new ApiError('Portal is down', 502));
    await loading;
    expect(feed.state).toMatchObject({ items: [], loading: false, error: message });
  });

  it('sends the trimmed search, and keeps asking later pages with the text that was submitted', async () => {
    const { feed, privateCalls } = harness(JobsTab.private, '  react  ');
    const first = feed.reload();
    expect(privateCalls[0]!.query).toEqual({ q: 'react', page: 1, archived: false });
    privateCalls[0]!.resolve(page([job('a')], 2, 2));
    await first;
    void feed.loadMore();
    expect(privateCalls[1]!.query).toEqual({ q: 'react', page: 2, archived: false });
  });

  it('asks archived jobs on the Archived tab', () => {
    const { feed, privateCalls } = harness(JobsTab.archive);
    void feed.reload();
    expect(privateCalls[0]!.query).toEqual({ q: '', page: 1, archived: true });
  });

  it('starts no load while one runs, past the last page, or for the tab already selected', async () => {
    const { feed, privateCalls } = harness(JobsTab.private);
    const first = feed.reload();
    void feed.loadMore();
    feed.selectTab(JobsTab.private);
    expect(privateCalls).toHaveLength(1);
    privateCalls[0]!.resolve(page([job('a')], 1, 1));
    await first;
    // Page 1 of 1 is in by now, so this is the case past the last page; the two calls above were
    // ignored because a load was running and the tab was unchanged.
    await feed.loadMore();
    expect(privateCalls).toHaveLength(1);
  });

  it('drops the answer of a superseded load: a new search, or a tab switched away and back', async () => {
    const { feed, privateCalls, govtCalls } = harness(JobsTab.private);
    void feed.reload();
    void feed.reload({ query: 'nurse' });
    feed.selectTab(JobsTab.govt, 'nurse');
    feed.selectTab(JobsTab.private, 'nurse');
    // The last two calls have the same tab and search, so comparing those alone could not tell a
    // stale answer from the current one.
    expect(privateCalls.map((c) => c.query.q)).toEqual(['', 'nurse', 'nurse']);
    // The late answers of the first two loads arrive after the newest one.
    privateCalls[2]!.resolve(page([job('new')], 1, 1));
    privateCalls[0]!.resolve(page([job('old')], 1, 1));
    privateCalls[1]!.resolve(page([job('older')], 1, 1));
    govtCalls[0]!.resolve(page([notice('9')], 1, 1));
    await settle();
    expect(ids(feed)).toEqual(['private:new']);
    expect(feed.state).toMatchObject({ tab: JobsTab.private, query: 'nurse', page: 1, loading: false });
  });

  it('keeps the list when a later page fails, and asks the same page again next time', async () => {
    const { feed, privateCalls } = harness(JobsTab.private);
    const first = feed.reload();
    privateCalls[0]!.resolve(page([job('a')], 2, 2));
    await first;
    const second = feed.loadMore();
    privateCalls[1]!.reject(new ApiError('Timeout', 503));
    // The load's promise resolves even though the request was rejected; the failure shows only in
    // the state.
    await second;
    expect(ids(feed)).toEqual(['private:a']);
    expect(feed.state).toMatchObject({ page: 1, loading: false, error: 'Timeout' });
    const again = feed.loadMore();
    // The failed load left `page` at 1, so the next one asks for 1 + 1 = 2 again.
    expect(privateCalls[2]!.query.page).toBe(2);
    privateCalls[2]!.resolve(page([job('b')], 2, 2));
    await again;
    expect(ids(feed)).toEqual(['private:a', 'private:b']);
    expect(feed.state.error).toBeNull();
  });

  it('gives a job that comes twice a second key, so both rows can show', async () => {
    const { feed, privateCalls } = harness(JobsTab.private);
    const first = feed.reload();
    privateCalls[0]!.resolve(page([job('a'), job('b')], 3, 2));
    await first;
    const second = feed.loadMore();
    privateCalls[1]!.resolve(page([job('b')], 3, 2));
    await second;
    // Job b is on both pages. The first row keeps its plain key and the repeat gets `#2`, so keys
    // stay unique within the list.
    expect(ids(feed)).toEqual(['private:a', 'private:b', 'private:b#2']);
  });

  it('drops what is loading once detached', async () => {
    const { feed, privateCalls } = harness(JobsTab.private);
    void feed.reload();
    // Detaching comes before the answer, so the page that arrives afterwards must leave the list
    // empty.
    feed.detach();
    privateCalls[0]!.resolve(page([job('a')]));
    await settle();
    expect(feed.state.items).toEqual([]);
  });
});
