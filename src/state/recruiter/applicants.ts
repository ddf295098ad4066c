import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { HireDecision } from '#/api/hire-api';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

import {
  type ApplicantFilter,
  applicantsKeys,
  applicantsQueries,
  invalidateRecruiter,
} from './recruiter-queries';

export type { HireDecision };

/** One filter's page of a post's applicants, with its retry and its pull-to-refresh. */
export function useApplicants(jobId: string, filter: ApplicantFilter) {
  const query = useQuery(applicantsQueries.page(useScope(), jobId, filter));
  const retry = useRetryQuery(applicantsKeys.page(jobId, filter));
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
      void invalidateRecruiter(client, 'applicantDecided');
    },
    [hire, client, jobId],
  );
}
