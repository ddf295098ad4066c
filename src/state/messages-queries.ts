import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Conversation } from '#/models/conversation';

import { messagesApiProvider, useMessagesApi } from './registry/messages-api';
import type { AppScope } from './scope';
import { useScope } from './scope-context';
import { useApiMethod } from './use-api-method';
import { useInvalidateQuery } from './use-invalidate-query';

export const messagesKeys = {
  all: ['messages'] as const,
  conversations: () => [...messagesKeys.all, 'conversations'] as const,
};

/** While something shows the list it is fetched again about this often, so presence stays current. */
const CONVERSATIONS_RENEW_MS = 15_000;

export const messagesQueries = {
  /**
   * `conversationsProvider`: the user's conversations in the server's order. Only the first page is ever asked
   * for: the server's cursor to the next one is not followed.
   */
  conversations: (scope: AppScope) =>
    queryOptions<readonly Conversation[]>({
      queryKey: messagesKeys.conversations(),
      queryFn: async () => (await scope.read(messagesApiProvider).conversations()).items,
      refetchInterval: CONVERSATIONS_RENEW_MS,
    }),
};

export function useConversations() {
  return useQuery(messagesQueries.conversations(useScope()));
}

/** Marks the conversation list as changed, so that whoever shows it loads it again. */
export function useInvalidateConversations(): () => void {
  return useInvalidateQuery(messagesKeys.conversations());
}

/** The conversation with one user, as the server finds or starts it; a read of the messages service. */
export const useConversationWith = () => useApiMethod(useMessagesApi(), 'peer');
