import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useRetryQuery } from '#/state/lib/use-retry-query';
import { notificationsKeys } from '#/state/notifications/notifications-queries';

import { useSavedJobs, useSavedJobsController } from './saved-jobs';
import { seekerKeys, useSeekerApplications } from './seeker-queries';

// The reads and refreshes of the seeker's own pages, apart from the seeker state that job cards and
// the dashboard frame read everywhere.

/**
 * The applications with the list page's retry (shown list or error stays until the answer) and its
 * pull-to-refresh, which completes when the new answer is in and never fails.
 */
export function useApplicationsList() {
  const query = useSeekerApplications();
  const retry = useRetryQuery(seekerKeys.applications());
  const { refetch } = query;
  const refresh = useCallback(() => refetch(), [refetch]);
  return { query, retry, refresh };
}

/**
 * The saved jobs as their list page shows them: a failed load as the error (over an earlier value too),
 * else the value, kept while it reloads. The retry and the pull-to-refresh load the list again; the
 * refresh completes when the answer is in and never fails.
 */
export function useSavedJobsList() {
  const controller = useSavedJobsController();
  const state = useSavedJobs();
  const value = useMemo(
    () =>
      state.status === 'error'
        ? { status: 'error' as const, error: state.error }
        : state.value !== null
          ? { status: 'success' as const, data: state.value }
          : { status: 'pending' as const },
    [state],
  );
  const refresh = useCallback(() => controller.reload(), [controller]);
  const retry = useCallback(() => void controller.reload(), [controller]);
  return { value, retry, refresh };
}

/**
 * The seeker home's pull-to-refresh: the applications, the unread notifications, the completion and the
 * saved jobs load again, and it completes once the applications have answered (a failure included).
 */
export function useRefreshSeekerHome(): () => Promise<void> {
  const client = useQueryClient();
  const saved = useSavedJobsController();
  return useCallback(async () => {
    const invalidate = (queryKey: readonly string[]) => client.invalidateQueries({ queryKey, exact: true });
    const applications = invalidate(seekerKeys.applications());
    void invalidate(notificationsKeys.unread());
    void invalidate(seekerKeys.completion());
    void saved.reload();
    await applications;
  }, [client, saved]);
}
