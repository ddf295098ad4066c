import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { GovtJobDetail } from '#/models/govt-job-detail';
import type { JobApplicationInfo } from '#/models/job-application-info';
import type { JobDetail } from '#/models/job-detail';
import type { MatchScore } from '#/models/match-score';
import { MatchStatus } from '#/models/match-status';

import { govtJobsApiProvider } from './registry/govt-jobs-api';
import { jobsApiProvider, useJobsApi } from './registry/jobs-api';
import type { AppScope } from './scope';
import { useScope } from './scope-context';
import { seekerKeys } from './seeker-state';

/** How long a missing or pending match score waits before it is asked for again. */
export const MATCH_SCORE_POLL_MS = 5000;

export const jobKeys = {
  all: ['jobs'] as const,
  matchScore: (id: string) => [...jobKeys.all, 'match-score', id] as const,
  detail: (id: string) => [...jobKeys.all, 'detail', id] as const,
  application: (id: string) => [...jobKeys.all, 'application', id] as const,
  govtDetail: (id: string) => ['govt-jobs', 'detail', id] as const,
};

/** The server is still scoring: no entry for the job yet, or one that is pending. */
export function isMatchPending(score: MatchScore | null | undefined): boolean {
  return !score || score.status === MatchStatus.pending;
}

export const jobQueries = {
  /** `jobDetailProvider`: one job in full. */
  detail: (scope: AppScope, id: string) =>
    queryOptions<JobDetail>({
      queryKey: jobKeys.detail(id),
      queryFn: () => scope.read(jobsApiProvider).job(id),
    }),
  /** `jobApplicationProvider`: whether the seeker applied to the job, and has a CV to apply with. */
  application: (scope: AppScope, id: string) =>
    queryOptions<JobApplicationInfo>({
      queryKey: jobKeys.application(id),
      queryFn: () => scope.read(jobsApiProvider).application(id),
    }),
  /** `govtJobDetailProvider`: a notice in full, or null when the portal has no details for it. */
  govtDetail: (scope: AppScope, id: string) =>
    queryOptions<GovtJobDetail | null>({
      queryKey: jobKeys.govtDetail(id),
      queryFn: async () => (await scope.read(govtJobsApiProvider).job(id)) ?? null,
    }),
  /**
   * `jobMatchScoreProvider`: the seeker's match score of one job, or null while the server has none. Each job asks on its own;
   * a missing or pending score is asked again 5 s after each answer, a finished one or a failed request
   * ends that. Only watchers keep it: with none left, the polling stops and the value is dropped.
   */
  matchScore: (scope: AppScope, jobId: string) =>
    queryOptions<MatchScore | null>({
      queryKey: jobKeys.matchScore(jobId),
      queryFn: async () => {
        const scores = await scope.read(jobsApiProvider).matchScores([jobId]);
        return scores.find((score) => score.opportunityId === jobId) ?? null;
      },
      // A score changes only through the polling; a new watcher of a kept value asks nothing.
      staleTime: Infinity,
      refetchInterval: (query) =>
        query.state.status === 'success' && isMatchPending(query.state.data) ? MATCH_SCORE_POLL_MS : false,
    }),
};

/** The watched-state of one job's match score, as rows and badges read it. */
export type MatchScoreView =
  | { readonly kind: 'calculating' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'scored'; readonly score: number };

/**
 * The match score of one job, seen as what a badge or a ring shows. `active` false (a page
 * covered by another) keeps the value but stops the polling until it shows again.
 */
export function useJobMatchScore(jobId: string, active = true): MatchScoreView {
  const query = useQuery({ ...jobQueries.matchScore(useScope(), jobId), enabled: active });
  const score = query.data;
  if (score?.status === MatchStatus.completed) return { kind: 'scored', score: score.score };
  // A failed score or a failed request will not turn into a score by waiting: nothing polls any more.
  if (score?.status === MatchStatus.failed || query.isError) return { kind: 'unavailable' };
  return { kind: 'calculating' };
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
      void client.invalidateQueries({ queryKey: jobKeys.application(jobId) });
      void client.invalidateQueries({ queryKey: seekerKeys.applications() });
      return application;
    },
    [client, jobs, jobId],
  );
}
