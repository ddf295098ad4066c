import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import type { PublicCompany } from '#/models/public-company';

import { companyApiProvider, jobsApiProvider } from './providers';
import type { AppScope } from './scope';
import { useScope } from './scope-context';
import { useInvalidateQuery } from './use-invalidate-query';

/** How many jobs of each kind the company page lists before "View all". */
const COMPANY_JOBS_LIMIT = 6;

export const companyProfileKeys = {
  all: ['company-profile'] as const,
  company: (username: string) => [...companyProfileKeys.all, 'company', username] as const,
  // The jobs service knows a company's jobs by its display name, so the lists are keyed by it too.
  jobs: (name: string) => [...companyProfileKeys.all, 'jobs', name] as const,
  archivedJobs: (name: string) => [...companyProfileKeys.all, 'archived-jobs', name] as const,
};

export const publicCompanyProvider = (scope: AppScope, username: string) =>
  queryOptions<PublicCompany>({
    queryKey: companyProfileKeys.company(username),
    queryFn: () => scope.read(companyApiProvider).public(username),
  });

export const companyJobsProvider = (scope: AppScope, name: string) =>
  queryOptions<Paged<JobListItem>>({
    queryKey: companyProfileKeys.jobs(name),
    queryFn: () => scope.read(jobsApiProvider).list({ company: name, limit: COMPANY_JOBS_LIMIT }),
  });

export const companyArchivedJobsProvider = (scope: AppScope, name: string) =>
  queryOptions<Paged<JobListItem>>({
    queryKey: companyProfileKeys.archivedJobs(name),
    queryFn: () =>
      scope.read(jobsApiProvider).list({ company: name, archived: true, limit: COMPANY_JOBS_LIMIT }),
  });

/** One company's public record, with the page's retry and pull-to-refresh. */
export function usePublicCompany(username: string) {
  const scope = useScope();
  const client = useQueryClient();
  const query = useQuery(publicCompanyProvider(scope, username));
  const retry = useInvalidateQuery(companyProfileKeys.company(username));
  /**
   * Reloads the open jobs in the background and completes when the company's new value is there; the
   * archived jobs are left as they are.
   */
  const { refetch } = query;
  const refresh = useCallback(
    async (name: string) => {
      void client.invalidateQueries({ queryKey: companyProfileKeys.jobs(name), exact: true });
      await refetch();
    },
    [client, refetch],
  );
  return { query, retry, refresh };
}

export function useCompanyJobs(name: string) {
  const query = useQuery(companyJobsProvider(useScope(), name));
  const retry = useInvalidateQuery(companyProfileKeys.jobs(name));
  return { query, retry };
}

/** The archived jobs have no retry: after a failure their section simply stays away. */
export function useCompanyArchivedJobs(name: string) {
  return useQuery(companyArchivedJobsProvider(useScope(), name));
}
