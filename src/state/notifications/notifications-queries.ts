import { queryOptions } from '@tanstack/react-query';

import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';
import { COUNTER_POLL_MS, useSharedPoll } from '#/state/lib/shared-poll';

export const notificationsKeys = {
  unread: () => ['unread', 'notifications'] as const,
};

/** Who refreshes what when notifications change. */
export const NOTIFICATION_INVALIDATIONS = {
  read: [{ queryKey: notificationsKeys.unread(), exact: true }],
} as const satisfies InvalidationTable;

export const invalidateNotifications = invalidator(NOTIFICATION_INVALIDATIONS);

export const notificationsQueries = {
  unread: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: notificationsKeys.unread(),
      queryFn: () => scope.read(notificationsApiProvider).unreadCount(),
      // Renewed by its shared poll, whatever its age.
      staleTime: Infinity,
    }),
};

/** The unread notifications: the last good count while it reloads or after a failure; none before any. */
export function useUnreadNotificationCount(): number | undefined {
  return useSharedPoll(notificationsQueries.unread(useScope()), COUNTER_POLL_MS).data;
}

/** The unread notifications: the last good count (0 before any) while it reloads or after a failure. */
export function useUnreadNotifications(): number {
  return useUnreadNotificationCount() ?? 0;
}
