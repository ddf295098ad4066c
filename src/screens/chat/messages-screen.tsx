/*
 * Shows the user's conversations and takes them through loading, error, empty, no match and filled
 * list. The query result is recast as an AsyncValue for ListState, which gets the whole list as
 * its value and the searched one separately. The search runs in memory over the pages loaded so
 * far, while useLoadAhead asks for further pages as the scroller nears its end. Pressing a row
 * opens the chat, and closing it asks for the list again.
 */
import { useState } from 'react';

import { NotificationBell } from '#/components/notification-bell';
import { useLoadAhead } from '#/hooks/use-load-ahead';
import type { Conversation } from '#/models/conversation';
import { useNavigation } from '#/router/navigation';
import { openChat } from '#/router/open-chat';
import { AccountMenu } from '#/screens/shell/account-menu';
import { useSession } from '#/state/lib/scope-context';
import { useConversations, useRetryConversations } from '#/state/messages/messages-queries';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import type { AsyncValue } from '#/widgets/async-view';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { ListState } from '#/widgets/list-state';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { ConversationRow } from './conversation-row';

import './messages.css';

/** The next page of conversations is asked for once the end of the list is this close. */
const LOAD_AHEAD_PX = 300;

/** The conversations whose peer's name or username holds the search text (trimmed, any letter case). */
export function matchingConversations(all: readonly Conversation[], search: string): readonly Conversation[] {
  // ' LAILA ' becomes 'laila'. A search of spaces alone becomes '' and gives back the same array,
  // unfiltered.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return all;
  return all.filter(
    ({ peer }) =>
      peer.name.toLowerCase().includes(wanted) || (peer.username ?? '').toLowerCase().includes(wanted),
  );
}

/**
 * The Messages tab of both dashboards: the user's conversations with a search, renewed every 15 s
 * while shown; a conversation opens as a page of its own above the dashboard.
 */
export function MessagesScreen() {
  const navigation = useNavigation();
  const conversations = useConversations();
  const retry = useRetryConversations();
  const myId = useSession((session) => session.user?.id ?? null);
  const [search, setSearch] = useState('');
  // State instead of a ref: when the scroll element mounts, setting it renders the screen again,
  // and useLoadAhead gets the element in place of the first null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const all = conversations.data;
  // The length is undefined before the first answer and grows with each page, so the hook's input
  // changes even when the element stays the same.
  useLoadAhead(scroller, LOAD_AHEAD_PX, conversations.loadMore, all?.length);

  // The promise of openChat settles when the chat is closed, so the renewal comes after the
  // reading, not at the press.
  const open = async (conversation: Conversation) => {
    await openChat(navigation, conversation);
    // Unread counts and last messages have changed while the chat was open.
    retry();
  };

  // Data is looked at before the error: once a list has been loaded, a failed renewal still counts
  // as success and the rows stay. An empty array is truthy, so it is a success too and not
  // pending.
  const value: AsyncValue<readonly Conversation[]> = {
    status: all ? 'success' : conversations.error ? 'error' : 'pending',
    data: all,
    error: conversations.error,
  };

  // Passing both lists lets a search without hits be told apart from having no conversations at
  // all. Rows are keyed by id; one with an empty id takes its position instead, such as new-0,
  // since several empty keys would clash.
  return (
    <main className="dashboard-page messages-screen">
      <AppBar
        title="Messages"
        actions={
          <>
            <NotificationBell />
            <AccountMenu />
          </>
        }
      />
      <ListState
        value={value}
        loadingLabel="Loading conversations"
        onRetry={retry}
        shown={all && matchingConversations(all, search)}
        empty={
          <TabEmptyState
            icon={ChatIcon}
            title="No messages yet"
            message="Your conversations about jobs and applications will show up here."
          />
        }
        noMatch={
          <TabEmptyState
            icon={SearchOffIcon}
            title="No matching conversations"
            message="Try a different name."
          />
        }
        frame={(list) => (
          <PullToRefresh
            onRefresh={conversations.refresh}
            className="messages-screen__scroll"
            label="Conversations"
            scrollRef={setScroller}
          >
            <div className="messages-screen__content" style={NavBarInset.aboveNavBar({ top: 8, bottom: 24 })}>
              <div className="messages-screen__search">
                <SearchField value={search} onChange={setSearch} hint="Search conversations" />
              </div>
              {list}
              {conversations.loadingMore && <AppLoader label="Loading more conversations" />}
            </div>
          </PullToRefresh>
        )}
      >
        {(shown) => (
          <ul className="messages-screen__list" aria-label="Conversations">
            {shown.map((conversation, index) => (
              <ConversationRow
                key={conversation.id || `new-${index}`}
                conversation={conversation}
                myId={myId}
                onPress={() => void open(conversation)}
              />
            ))}
          </ul>
        )}
      </ListState>
    </main>
  );
}
