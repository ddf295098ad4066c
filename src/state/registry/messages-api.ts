/*
 * Provides a MessagesApi that also takes the platform's random source, looked up when the factory
 * runs, not on import.
 */
import { MessagesApi } from '#/api/messages-api';
import { platform } from '#/platform';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const messagesApiProvider = onMarketplace(
  'messagesApiProvider',
  (c) => new MessagesApi(c, platform().random),
);

export const useMessagesApi = () => useProvider(messagesApiProvider);
