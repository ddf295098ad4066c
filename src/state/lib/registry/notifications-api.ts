/*
 * Builds the scope's one NotificationsApi on the shared marketplace client at its first read, and
 * gives components a hook for it.
 */
import { NotificationsApi } from '#/api/notifications-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const notificationsApiProvider = onMarketplace(
  'notificationsApiProvider',
  (c) => new NotificationsApi(c),
);

export const useNotificationsApi = () => useProvider(notificationsApiProvider);
