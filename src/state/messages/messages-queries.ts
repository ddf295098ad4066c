import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Conversation } from '#/models/conversation';
import type { ConversationList } from '#/models/conversation-list';
import { messagesApiProvider, useMessagesApi } from '#/state/lib/registry/messages-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';
import { COUNTER_POLL_MS, useSharedPoll } from '#/state/lib/shared-poll';
import { useApiMethod } from '#/state/lib/use-api-method';
import { useRetryQuery } from '#/state/lib/use-retry-query';

export const messagesKeys = {
  all: ['messages'] as const,
  conversations: () => [...messagesKeys.all, 'conversations'] as const,
  unread: () => ['unread', 'messages'] as const,
};

/** While something shows the list it is fetched again about this often, so presence stays current. */
const CONVERSATIONS_RENEW_MS = 15_000;

/**
 * The conversations of the pages in order, each once. A conversation that moved up between two page
 * requests (a new message) can come in two pages; it stays where the earlier page put it.
 */
export function mergeConversationPages(pages: readonly ConversationList[]): Conversation[] {
  const seen = new Set<string>();
  const merged: Conversation[] = [];
  for (const page of pages) {
    for (const conversation of page.items) {
      // A conversation without an id is one that does not exist yet; it has no twin to meet.
      if (conversation.id !== '') {
        if (seen.has(conversation.id)) continue;
        seen.add(conversation.id);
      }
      merged.push(conversation);
    }
  }
  return merged;
}

const mergedConversations = (data: InfiniteData<ConversationList, string | undefined>) =>
  mergeConversationPages(data.pages);

export const messagesQueries = {
  /**
   * `conversationsProvider`: the user's conversations in the server's order, page by page: the next one
   * is asked for with the cursor of the last one, when the list is read to its end. A renewal asks for
   * every page shown again.
   */
  conversations: (scope: AppScope) =>
    infiniteQueryOptions({
      queryKey: messagesKeys.conversations(),
      queryFn: ({ pageParam }) => scope.read(messagesApiProvider).conversations(pageParam),
      // Fresh for one renewal period: a screen that opens on it meanwhile reads it as it is.
      staleTime: CONVERSATIONS_RENEW_MS,
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (last: ConversationList) => last.nextCursor || undefined,
      refetchInterval: CONVERSATIONS_RENEW_MS,
    }),
  unread: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: messagesKeys.unread(),
      queryFn: () => scope.read(messagesApiProvider).unreadCount(),
      // Renewed by its shared poll, whatever its age.
      staleTime: Infinity,
    }),
};

export interface ConversationsState {
  /** Every conversation of the pages loaded; none before the first answer. */
  readonly data: readonly Conversation[] | undefined;
  /** The first load failed and there has never been a list; none again while a retry runs. */
  readonly error: unknown;
  /** The next page is being fetched. */
  readonly loadingMore: boolean;
  /** Asks for the next page, unless it is being fetched or a renewal is under way. */
  readonly loadMore: () => void;
  /** Fetches every page shown again and waits for it. */
  readonly refresh: () => Promise<unknown>;
}

/** The conversations list, renewed every 15 s while shown; the last list stays through failed renewals. */
export function useConversations(): ConversationsState {
  const query = useInfiniteQuery({
    ...messagesQueries.conversations(useScope()),
    select: mergedConversations,
  });
  const { data, error, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  return useMemo(
    () => ({
      data,
      error: data === undefined && !isFetching ? error : null,
      loadingMore: isFetchingNextPage,
      loadMore: () => {
        if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
      },
      refresh: () => refetch(),
    }),
    [data, error, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch],
  );
}

/** The unread messages: the last good count (0 before any) while it reloads or after a failure. */
export function useUnreadMessages(): number {
  return useSharedPoll(messagesQueries.unread(useScope()), COUNTER_POLL_MS).data ?? 0;
}

/** Marks the conversation list stale, so that whoever shows it loads it again: its retry, and what a chat that changed it runs. */
export function useRetryConversations(): () => void {
  return useRetryQuery(messagesKeys.conversations());
}

/** The conversation with one user, as the server finds or starts it; a read of the messages service. */
export const useConversationWith = () => useApiMethod(useMessagesApi(), 'peer');
