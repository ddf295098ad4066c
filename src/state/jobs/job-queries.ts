import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { GovtJobDetail } from '#/models/govt-job-detail';
import type { JobApplicationInfo } from '#/models/job-application-info';
import type { JobDetail } from '#/models/job-detail';
import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { govtJobsApiProvider } from '#/state/lib/registry/govt-jobs-api';
import { jobsApiProvider, useJobsApi } from '#/state/lib/registry/jobs-api';
import type { AppScope } from '#/state/lib/scope';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { seekerKeys } from '#/state/seeker/seeker-queries';

import { matchScorePollerProvider, type MatchScoreView } from './match-score-poller';

export type { MatchScoreView };

export const jobKeys = {
  all: ['jobs'] as const,
  /** Every job page: what a recruiter's change of a post makes stale. */
  details: () => [...jobKeys.all, 'detail'] as const,
  detail: (id: string) => [...jobKeys.details(), id] as const,
  application: (id: string) => [...jobKeys.all, 'application', id] as const,
  govtDetail: (id: string) => ['govt-jobs', 'detail', id] as const,
};

/** Who refreshes what when the seeker acts on a job. */
export const JOB_INVALIDATIONS = {
  applied: (jobId: string) => [jobKeys.application(jobId), seekerKeys.applications()],
} satisfies InvalidationTable;

export const invalidateJobs = invalidator(JOB_INVALIDATIONS);

export const jobQueries = {
  /** `jobDetailProvider`: one job in full. */
  detail: (scope: AppScope, id: string) =>
    queryOptions<JobDetail>({
      queryKey: jobKeys.detail(id),
      queryFn: () => scope.read(jobsApiProvider).job(id),
      staleTime: Infinity,
    }),
  /** `jobApplicationProvider`: whether the seeker applied to the job, and has a CV to apply with. */
  application: (scope: AppScope, id: string) =>
    queryOptions<JobApplicationInfo>({
      queryKey: jobKeys.application(id),
      queryFn: () => scope.read(jobsApiProvider).application(id),
      staleTime: Infinity,
    }),
  /** `govtJobDetailProvider`: a notice in full, or null when the portal has no details for it. */
  govtDetail: (scope: AppScope, id: string) =>
    queryOptions<GovtJobDetail | null>({
      queryKey: jobKeys.govtDetail(id),
      queryFn: async () => (await scope.read(govtJobsApiProvider).job(id)) ?? null,
      staleTime: Infinity,
    }),
};

/**
 * `jobMatchScoreProvider`: the match score of one job, seen as what a badge or a ring shows. `active`
 * false (a page covered by another) keeps the value but stops asking for it until it shows again.
 */
export function useJobMatchScore(jobId: string, active = true): MatchScoreView {
  const poller = useProvider(matchScorePollerProvider);
  useEffect(() => poller.watch(jobId, active), [poller, jobId, active]);
  return useSyncExternalStore(poller.subscribe, () => poller.view(jobId));
}

export function useJobDetail(id: string) {
  return useQuery(jobQueries.detail(useScope(), id));
}

/** The seeker's application state of a job; asked only while `enabled` (a seeker is signed in). */
export function useJobApplication(id: string, enabled: boolean) {
  return useQuery({ ...jobQueries.application(useScope(), id), enabled });
}

export function useGovtJobDetail(id: string) {
  return useQuery(jobQueries.govtDetail(useScope(), id));
}

/**
 * Applies to one job, with the profile's CV or an uploaded file. Once the server has the application,
 * the job's application state and the seeker's list of applications are loaded again.
 */
export function useApplyToJob(jobId: string) {
  const jobs = useJobsApi();
  const client = useQueryClient();
  return useCallback(
    async (cv?: Parameters<typeof jobs.apply>[1]) => {
      const application = await jobs.apply(jobId, cv);
      void invalidateJobs(client, 'applied', jobId);
      return application;
    },
    [client, jobs, jobId],
  );
}
