import { queryOptions, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { InterviewReport } from '#/models/interview-report';
import type { InterviewSession } from '#/models/interview-session';
import type { InterviewFlowApi } from '#/services/interview/interview-flow';
import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { interviewsApiProvider } from '#/state/lib/registry/interviews-api';
import type { AppScope } from '#/state/lib/scope';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

export const interviewKeys = {
  all: ['interviews'] as const,
  list: () => [...interviewKeys.all, 'list'] as const,
  detail: (id: string) => [...interviewKeys.all, 'detail', id] as const,
  report: (id: string) => [...interviewKeys.all, 'report', id] as const,
};

/** Who refreshes what when an interview changes. */
export const INTERVIEW_INVALIDATIONS = {
  /** Everything shown of the interviews. */
  reset: [interviewKeys.all],
  started: (id: string) => [{ queryKey: interviewKeys.detail(id), exact: true }],
  ended: (id: string) => [
    { queryKey: interviewKeys.detail(id), exact: true },
    { queryKey: interviewKeys.list(), exact: true },
  ],
} as const satisfies InvalidationTable;

export const invalidateInterviews = invalidator(INTERVIEW_INVALIDATIONS);

/** How often a completed interview's report is asked for again while the service is still scoring it. */
export const REPORT_POLL_MS = 5_000;

/** Whether the report is still being prepared: the interview is over and its result is neither in nor failed. */
export function reportNeedsPolling(report: InterviewReport | undefined): boolean {
  if (!report || !InterviewReport.isCompleted(report)) return false;
  const status = report.report?.status;
  return status !== 'READY' && status !== 'FAILED';
}

export const interviewQueries = {
  /** `interviewsProvider`: the seeker's AI interviews from the interview service, in the server's order. */
  list: (scope: AppScope) =>
    queryOptions<InterviewSession[]>({
      queryKey: interviewKeys.list(),
      queryFn: () => scope.read(interviewsApiProvider).list(),
      staleTime: Infinity,
    }),
  /** `interviewProvider`: one interview session, shared by the detail page, the lobby and the room. */
  detail: (scope: AppScope, id: string) =>
    queryOptions<InterviewSession>({
      queryKey: interviewKeys.detail(id),
      queryFn: () => scope.read(interviewsApiProvider).get(id),
      staleTime: Infinity,
      gcTime: 0,
    }),
  /**
   * `interviewReportProvider`: an interview's report, asked for again every few seconds while it is being
   * prepared; a failed reload keeps the last report, so the polling goes on after it.
   */
  report: (scope: AppScope, id: string) =>
    queryOptions<InterviewReport>({
      queryKey: interviewKeys.report(id),
      queryFn: () => scope.read(interviewsApiProvider).report(id),
      staleTime: Infinity,
      gcTime: 0,
      refetchInterval: (query) => (reportNeedsPolling(query.state.data) ? REPORT_POLL_MS : false),
    }),
};

/** One interview session, with the retry of its error view and a pull-to-refresh that ends when it is in. */
export function useInterview(id: string) {
  return useQueryWithRefresh(interviewQueries.detail(useScope(), id));
}

/** An interview's report, polled while it is prepared and while the page shows it. */
export function useInterviewReport(id: string) {
  return useQueryWithRefresh(interviewQueries.report(useScope(), id));
}

/** A query with its retry and its pull-to-refresh (a refetch). */
function useQueryWithRefresh<T>(options: UseQueryOptions<T, Error, T, readonly unknown[]>) {
  const query = useQuery(options);
  const retry = useRetryQuery(options.queryKey);
  const { refetch } = query;
  const refresh = useCallback(() => refetch(), [refetch]);
  return { query, retry, refresh };
}

/**
 * The seeker's interviews, with the list's retry and its pull-to-refresh (which completes when the new
 * answer is in and never fails). `retry` is also what a card runs when the page it opened is closed.
 */
export function useInterviews() {
  return useQueryWithRefresh(interviewQueries.list(useScope()));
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
      void invalidateInterviews(client, 'reset');
    },
    [api, client],
  );
}

/**
 * Starts (or rejoins) an interview in `language`. `beforeReload` runs between the service's answer and
 * the reload of the session, so that the lobby can let go of camera and microphone before the room
 * that needs them opens.
 */
export function useStartInterview(): (
  id: string,
  language: string,
  beforeReload?: () => Promise<void>,
) => Promise<void> {
  const api = useProvider(interviewsApiProvider);
  const client = useQueryClient();
  return useCallback(
    async (id, language, beforeReload) => {
      await api.start(id, language);
      await beforeReload?.();
      await Promise.all(invalidateInterviews(client, 'started', id));
    },
    [api, client],
  );
}

/**
 * What the live room needs of the interview service: the calls of its flow, and `ended`, which loads
 * again what the interview's end changed (its session, the list) once the room has left for the report.
 */
export function useInterviewRoomService(id: string): { api: InterviewFlowApi; ended: () => void } {
  const api = useProvider(interviewsApiProvider);
  const client = useQueryClient();
  const ended = useCallback(() => {
    void invalidateInterviews(client, 'ended', id);
  }, [client, id]);
  return { api, ended };
}
