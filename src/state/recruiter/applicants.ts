import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { HireDecision } from '#/api/hire-api';
import type { ApplicantsPage } from '#/models/applicants-page';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import type { AppScope } from '#/state/lib/scope';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useInvalidateQuery } from '#/state/lib/use-invalidate-query';

import { invalidateAfter, recruiterKeys } from './recruiter-queries';

export type { HireDecision };

/** The filter chips' values; "all" asks the server without a status. */
export type ApplicantFilter = 'all' | 'review' | 'invited' | 'accepted' | 'rejected';

export const applicantsKeys = {
  page: (jobId: string, filter: ApplicantFilter) => [...recruiterKeys.applicants(), jobId, filter] as const,
};

export const applicantsQueries = {
  /** `_applicantsProvider`: up to 50 applicants of one post under one filter, with the counts per filter. */
  page: (scope: AppScope, jobId: string, filter: ApplicantFilter) =>
    queryOptions<ApplicantsPage>({
      queryKey: applicantsKeys.page(jobId, filter),
      queryFn: () => scope.read(hireApiProvider).applicants(jobId, filter === 'all' ? undefined : filter),
    }),
};

/** One filter's page of a post's applicants, with its retry and its pull-to-refresh. */
export function useApplicants(jobId: string, filter: ApplicantFilter) {
  const query = useQuery(applicantsQueries.page(useScope(), jobId, filter));
  const retry = useInvalidateQuery(applicantsKeys.page(jobId, filter));
  const { refetch } = query;
  const refresh = useCallback(async () => void (await refetch()), [refetch]);
  return { query, retry, refresh };
}

/**
 * Invites, accepts or rejects one applicant of the post, with the recruiter's note (blank is none).
 * Every page of applicants and the recruiter's posts (their applicant counts) load again afterwards.
 */
export function useDecideApplicant(jobId: string) {
  const hire = useProvider(hireApiProvider);
  const client = useQueryClient();
  return useCallback(
    async (applicationId: string, decision: HireDecision, note: string): Promise<void> => {
      await hire.decide(jobId, applicationId, decision, note.trim());
      void invalidateAfter(client, 'applicantDecided');
    },
    [hire, client, jobId],
  );
}
