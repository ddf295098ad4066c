/*
 * Builds the scope's one MessagesApi from the marketplace client and the platform's `random`,
 * which is looked up at the first read, not at import.
 */
import { MessagesApi } from '#/api/messages-api';
import { platform } from '#/platform';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const messagesApiProvider = onMarketplace(
  'messagesApiProvider',
  (c) => new MessagesApi(c, platform().random),
);

export const useMessagesApi = () => useProvider(messagesApiProvider);
