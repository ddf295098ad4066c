import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import type { PublicCompany } from '#/models/public-company';
import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { companyApiProvider } from '#/state/lib/registry/company-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

/** How many jobs of each kind the company page lists before "View all". */
const COMPANY_JOBS_LIMIT = 6;

export const companyKeys = {
  all: ['company-profile'] as const,
  company: (username: string) => [...companyKeys.all, 'company', username] as const,
  // The jobs service knows a company's jobs by its display name, so the lists are keyed by it too.
  jobs: (name: string) => [...companyKeys.openJobLists(), name] as const,
  archivedJobs: (name: string) => [...companyKeys.archivedJobLists(), name] as const,
  /** The open and the archived jobs of every company: what a change of a post may move. */
  openJobLists: () => [...companyKeys.all, 'jobs'] as const,
  archivedJobLists: () => [...companyKeys.all, 'archived-jobs'] as const,
};

/** Who refreshes what when a company changes. */
export const COMPANY_INVALIDATIONS = {
  /** Its editor saved it: the public page is stale, so a visit to it loads it again. */
  edited: (username: string) => [companyKeys.company(username)],
} satisfies InvalidationTable;

export const invalidateCompany = invalidator(COMPANY_INVALIDATIONS);

export const companyQueries = {
  /** `publicCompanyProvider`: one company's public record. */
  publicCompany: (scope: AppScope, username: string) =>
    queryOptions<PublicCompany>({
      queryKey: companyKeys.company(username),
      queryFn: () => scope.read(companyApiProvider).public(username),
      staleTime: Infinity,
    }),
  /** `companyJobsProvider`: the first open jobs of a company. */
  jobs: (scope: AppScope, name: string) =>
    queryOptions<Paged<JobListItem>>({
      queryKey: companyKeys.jobs(name),
      queryFn: () => scope.read(jobsApiProvider).list({ company: name, limit: COMPANY_JOBS_LIMIT }),
      staleTime: Infinity,
    }),
  /** `companyArchivedJobsProvider`: the first archived jobs of a company. */
  archivedJobs: (scope: AppScope, name: string) =>
    queryOptions<Paged<JobListItem>>({
      queryKey: companyKeys.archivedJobs(name),
      queryFn: () =>
        scope.read(jobsApiProvider).list({ company: name, archived: true, limit: COMPANY_JOBS_LIMIT }),
      staleTime: Infinity,
    }),
};

/** How long a company asked for at start-up waits for its page before it is dropped. */
const HANDOVER_MS = 60_000;

/**
 * Asks for the company at "/company/:username" as its page would. The query client counts data stale
 * and drops unwatched data at once, which would make the page ask again: until the page watches it,
 * the answer stays and counts as fresh. A failure is dropped, so that the page asks again itself.
 */
export function prefetchCompany(scope: AppScope, username: string): void {
  const client = scope.queryClient;
  const cache = client.getQueryCache();
  const { queryKey, ...options } = companyQueries.publicCompany(scope, username);
  client.setQueryDefaults(queryKey, { staleTime: Infinity });
  let stopWatching = () => {};
  const release = () => {
    stopWatching();
    client.setQueryDefaults(queryKey, {});
  };
  // The page's observer has read the defaults when it subscribes; its later renders read the usual ones.
  stopWatching = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === cache.find({ queryKey, exact: true })) release();
  });
  setTimeout(release, HANDOVER_MS);
  void client.prefetchQuery({ ...options, queryKey, gcTime: HANDOVER_MS }).then(() => {
    const query = cache.find({ queryKey, exact: true });
    if (query?.state.status !== 'error') return;
    release();
    if (query.getObserversCount() === 0) cache.remove(query);
  });
}

/** One company's public record, with the page's retry and pull-to-refresh. */
export function usePublicCompany(username: string) {
  const scope = useScope();
  const client = useQueryClient();
  const query = useQuery(companyQueries.publicCompany(scope, username));
  const retry = useRetryQuery(companyKeys.company(username));
  /**
   * Reloads the open jobs in the background and completes when the company's new value is there; the
   * archived jobs are left as they are.
   */
  const { refetch } = query;
  const refresh = useCallback(
    async (name: string) => {
      void client.invalidateQueries({ queryKey: companyKeys.jobs(name), exact: true });
      await refetch();
    },
    [client, refetch],
  );
  return { query, retry, refresh };
}

export function useCompanyJobs(name: string) {
  const query = useQuery(companyQueries.jobs(useScope(), name));
  const retry = useRetryQuery(companyKeys.jobs(name));
  return { query, retry };
}

/** The archived jobs have no retry: after a failure their section simply stays away. */
export function useCompanyArchivedJobs(name: string) {
  return useQuery(companyQueries.archivedJobs(useScope(), name));
}
