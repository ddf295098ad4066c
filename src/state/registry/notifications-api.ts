/*
 * Registers the factory that makes a NotificationsApi from the argument it receives, with a hook
 * for reading it.
 */
import { NotificationsApi } from '#/api/notifications-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const notificationsApiProvider = onMarketplace(
  'notificationsApiProvider',
  (c) => new NotificationsApi(c),
);

export const useNotificationsApi = () => useProvider(notificationsApiProvider);
