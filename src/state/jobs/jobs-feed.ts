import { type FetchQueryOptions, type QueryKey, queryOptions } from '@tanstack/react-query';
import { useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';

import type { GovtJobsApi } from '#/api/govt-jobs-api';
import type { JobsApi } from '#/api/jobs-api';
import { errorMessage } from '#/core/error-message';
import { Listenable } from '#/core/listenable';
import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import { govtJobsApiProvider } from '#/state/lib/registry/govt-jobs-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';

/** The four tabs of the jobs list, in their order. */
export const JobsTab = { all: 'all', private: 'private', govt: 'govt', archive: 'archive' } as const;
export type JobsTab = (typeof JobsTab)[keyof typeof JobsTab];
export const JOBS_TABS: readonly JobsTab[] = [JobsTab.all, JobsTab.private, JobsTab.govt, JobsTab.archive];

type MixedEntry =
  | { readonly kind: 'private'; readonly job: JobListItem }
  | { readonly kind: 'govt'; readonly job: GovtJobItem };

/** One entry of the list: a private job or a government notice, with a key unique within the list. */
export type JobsFeedEntry = MixedEntry & { readonly key: string };

export interface JobsFeedState {
  readonly tab: JobsTab;
  /** The search text of the series shown, trimmed, as it was submitted. */
  readonly query: string;
  readonly items: readonly JobsFeedEntry[];
  /** Pages loaded so far. */
  readonly page: number;
  readonly totalPages: number;
  readonly total: number;
  readonly loading: boolean;
  /** The message of the last failed load; none after a good one. */
  readonly error: string | null;
}

type MixedPage = Paged<MixedEntry>;

/** Entries without a date sort after every dated one. */
function postedAt(entry: MixedEntry): number {
  const date = entry.kind === 'private' ? entry.job.createdAt : entry.job.publishedDate;
  return date?.getTime() ?? 0;
}

/** A series before its first page. */
function startOf(tab: JobsTab, query: string): JobsFeedState {
  return {
    tab,
    query: query.trim(),
    items: [],
    page: 0,
    totalPages: 1,
    total: 0,
    loading: false,
    error: null,
  };
}

/** The All tab's page n: both feeds' page n at once, failing as a whole when either fails. */
class CombinedPageFailure extends Error {
  override readonly name = 'CombinedPageFailure';
}

/**
 * The jobs list of one screen: the pages of the selected tab and search, loaded one at a time. A new
 * tab or search supersedes the running load, whose answer is then dropped; every later page of a
 * series asks with the text that started it.
 */
export class JobsFeed extends Listenable<JobsFeedState> {
  /** Bumped by every reload, so that answers of an older series are recognised and dropped. */
  private series = 0;
  /** The All tab's page counts of each feed in this series, once known: a feed past its last page is not asked. */
  private feedPages = { private: Infinity, govt: Infinity };
  private privateTotal = 0;
  private govtTotal = 0;

  constructor(
    private readonly jobs: Pick<JobsApi, 'list'>,
    private readonly govtJobs: Pick<GovtJobsApi, 'list'>,
    tab: JobsTab,
    query: string,
  ) {
    super(startOf(tab, query));
  }

  get state(): JobsFeedState {
    return this.value;
  }

  /** Starts over from page 1 of `tab` with the search `query` (trimmed); the current ones when absent. */
  reload(options: { tab?: JobsTab; query?: string } = {}): Promise<void> {
    this.series += 1;
    this.feedPages = { private: Infinity, govt: Infinity };
    const { tab = this.state.tab, query = this.state.query } = options;
    this.emit(startOf(tab, query));
    return this.loadMore();
  }

  /** Selects a tab, searching for `query`; the tab already selected starts nothing. */
  selectTab(tab: JobsTab, query: string = this.state.query): void {
    if (tab === this.state.tab) return;
    void this.reload({ tab, query });
  }

  /** Loads the next page, unless one is loading or the last one is in. */
  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.loading || start.page >= start.totalPages || this.isDisposed) return;
    const series = this.series;
    this.emit({ ...start, loading: true });
    let answer: MixedPage;
    try {
      answer = await this.fetch(start.tab, start.query, start.page + 1);
    } catch (error) {
      if (series !== this.series) return;
      this.emit({ ...this.state, loading: false, error: errorMessage(error) });
      return;
    }
    if (series !== this.series) return;
    const current = this.state;
    this.emit({
      ...current,
      items: [...current.items, ...withKeys(current.items, answer.items)],
      page: current.page + 1,
      totalPages: answer.totalPages,
      total: answer.total,
      loading: false,
      error: null,
    });
  }

  /** Drops the answer of the running load, if any; the next reload starts a fresh series. */
  detach(): void {
    this.series += 1;
  }

  private async fetch(tab: JobsTab, q: string, page: number): Promise<MixedPage> {
    const privatePage = (archived: boolean) =>
      this.jobs.list({ q, page, archived }).then((paged): MixedPage => ({
        ...paged,
        items: paged.items.map((job) => ({ kind: 'private', job })),
      }));
    const govtPage = () =>
      this.govtJobs
        .list(page, q)
        .then((paged): MixedPage => ({ ...paged, items: paged.items.map((job) => ({ kind: 'govt', job })) }));
    switch (tab) {
      case JobsTab.private:
        return privatePage(false);
      case JobsTab.archive:
        return privatePage(true);
      case JobsTab.govt:
        return govtPage();
      case JobsTab.all: {
        const none: MixedPage = { items: [], total: 0, totalPages: 0 };
        const series = this.series;
        const known = this.feedPages;
        const [privates, govts] = await Promise.all([
          page > known.private ? { ...none, total: this.privateTotal } : privatePage(false),
          page > known.govt ? { ...none, total: this.govtTotal } : govtPage(),
        ]).catch(() => {
          throw new CombinedPageFailure('A feed of the combined page failed');
        });
        if (series === this.series) {
          if (page <= known.private) {
            this.feedPages.private = privates.totalPages;
            this.privateTotal = privates.total;
          }
          if (page <= known.govt) {
            this.feedPages.govt = govts.totalPages;
            this.govtTotal = govts.total;
          }
        }
        // A stable sort: equal times keep the private jobs first, each feed in its server's order.
        const items = [...privates.items, ...govts.items].sort((a, b) => postedAt(b) - postedAt(a));
        return {
          items,
          total: privates.total + govts.total,
          totalPages: Math.max(privates.totalPages, govts.totalPages),
        };
      }
    }
  }
}

/**
 * Keys for the new entries. The same job can come twice when the server's list shifted between two
 * pages; it then shows twice, as the server sent it, under a second key.
 */
function withKeys(existing: readonly JobsFeedEntry[], added: MixedPage['items']): JobsFeedEntry[] {
  const used = new Set(existing.map((entry) => entry.key));
  return added.map((entry) => {
    const base = `${entry.kind}:${entry.job.id}`;
    let key = base;
    for (let n = 2; used.has(key); n++) key = `${base}#${n}`;
    used.add(key);
    return { ...entry, key };
  });
}

type JobsListQuery = NonNullable<Parameters<JobsApi['list']>[0]>;

export const jobsFeedKeys = {
  privatePage: (params: JobsListQuery) => ['jobs-feed', 'private', params] as const,
  govtPage: (page: number, q: string) => ['jobs-feed', 'govt', page, q] as const,
};

/**
 * The feed's calls as queries, so that a start-up on the jobs list can ask for page 1 before the
 * screen runs and the screen's feed takes that answer.
 */
export const jobsFeedQueries = {
  privatePage: (scope: AppScope, params: JobsListQuery) =>
    queryOptions({
      queryKey: jobsFeedKeys.privatePage(params),
      queryFn: () => scope.read(jobsApiProvider).list(params),
    }),
  govtPage: (scope: AppScope, page: number, q: string) =>
    queryOptions({
      queryKey: jobsFeedKeys.govtPage(page, q),
      queryFn: () => scope.read(govtJobsApiProvider).list(page, q),
    }),
};

/** How long an answer asked for at start-up waits for the screen before it is dropped. */
const HANDOVER_MS = 60_000;

/** Asks for page 1 of the list that "/jobs" opens, as the screen's feed asks for it; after a failure the feed asks again. */
export function prefetchJobsFeed(scope: AppScope): void {
  for (const options of [
    jobsFeedQueries.privatePage(scope, { q: '', page: 1, archived: false }),
    jobsFeedQueries.govtPage(scope, 1, ''),
  ])
    void scope.queryClient.prefetchQuery({ ...(options as FetchQueryOptions), gcTime: HANDOVER_MS });
}

/**
 * The services as the feed calls them, through the query cache: a call that start-up made already is
 * not made twice. Each answer leaves the cache when it is in, so that every later load asks anew.
 */
function feedServices(scope: AppScope) {
  const client = scope.queryClient;
  const ask = <T, K extends QueryKey>(options: FetchQueryOptions<T, Error, T, K>) =>
    client
      .fetchQuery({ ...options, staleTime: Infinity })
      .finally(() => client.removeQueries({ queryKey: options.queryKey, exact: true }));
  return {
    jobs: { list: (params: JobsListQuery = {}) => ask(jobsFeedQueries.privatePage(scope, params)) },
    govtJobs: { list: (page = 1, q = '') => ask(jobsFeedQueries.govtPage(scope, page, q)) },
  };
}

/**
 * The jobs list of the calling screen, built on its first render with the tab and search it opens
 * with, and loading page 1 as soon as it shows. Leaving the screen drops whatever is still loading.
 * The screen renders each new state in the background: a page of cards is built in short slices between
 * which the phone can take a tap or draw a frame, rather than in one long task.
 */
export function useJobsFeed(initialTab: JobsTab, initialQuery: string): [JobsFeed, JobsFeedState] {
  const scope = useScope();
  const [feed] = useState(() => {
    const { jobs, govtJobs } = feedServices(scope);
    return new JobsFeed(jobs, govtJobs, initialTab, initialQuery);
  });
  useEffect(() => {
    void feed.reload();
    return () => feed.detach();
  }, [feed]);
  return [feed, useDeferredValue(useSyncExternalStore(feed.subscribe, feed.getSnapshot))];
}
