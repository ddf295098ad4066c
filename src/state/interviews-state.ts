import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { InterviewSession } from '#/models/interview-session';

import { interviewsApiProvider } from './registry/interviews-api';
import type { AppScope } from './scope';
import { useProvider, useScope } from './scope-context';
import { useInvalidateQuery } from './use-invalidate-query';

export const interviewKeys = {
  all: ['interviews'] as const,
  list: () => [...interviewKeys.all, 'list'] as const,
};

export const interviewQueries = {
  /** `interviewsProvider`: the seeker's AI interviews from the interview service, in the server's order. */
  list: (scope: AppScope) =>
    queryOptions<InterviewSession[]>({
      queryKey: interviewKeys.list(),
      queryFn: () => scope.read(interviewsApiProvider).list(),
    }),
};

/**
 * The seeker's interviews, with the list's retry and its pull-to-refresh (which completes when the new
 * answer is in and never fails). `reload` is also what a card runs when the page it opened is closed.
 */
export function useInterviews() {
  const query = useQuery(interviewQueries.list(useScope()));
  const reload = useInvalidateQuery(interviewKeys.list());
  const { refetch } = query;
  const refresh = useCallback(() => refetch(), [refetch]);
  return { query, reload, refresh };
}

/**
 * Starts an interview again from its beginning: every answer and the report are deleted on the service.
 * Everything shown of the interviews is loaded again afterwards.
 */
export function useResetInterview(): (id: string) => Promise<void> {
  const api = useProvider(interviewsApiProvider);
  const client = useQueryClient();
  return useCallback(
    async (id: string) => {
      await api.reset(id);
      void client.invalidateQueries({ queryKey: interviewKeys.all });
    },
    [api, client],
  );
}
