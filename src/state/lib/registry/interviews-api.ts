/*
 * Puts the interview API on a client of its own instead of the marketplace one. Both clients read
 * the same stored session and report a 401 through the same hook, so an expired session ends alike
 * on either.
 */
import { InterviewsApi } from '#/api/interviews-api';
import { Env } from '#/config/env';
import { ApiClient } from '#/core/network/api-client';
import { onUnauthorized, sessionStorageProvider } from '#/state/lib/providers';
import { provider } from '#/state/lib/scope';
import { useProvider } from '#/state/lib/scope-context';

/** The interview service's own client: its host, and the longer waits its answers need. */
export const interviewClientProvider = provider(
  'interviewClientProvider',
  (scope) =>
    new ApiClient(scope.read(sessionStorageProvider), onUnauthorized(scope), {
      baseUrl: Env.interviewApiUrl,
      connectTimeoutMs: 20_000,
      receiveTimeoutMs: 20_000,
    }),
);

/**
 * Reading this builds the interview client as well, unless something has read it before.
 */
export const interviewsApiProvider = provider(
  'interviewsApiProvider',
  (scope) => new InterviewsApi(scope.read(interviewClientProvider)),
);

export const useInterviewsApi = () => useProvider(interviewsApiProvider);
