import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { ChatMessage } from '#/models/chat-message';
import { Conversation } from '#/models/conversation';
import { platform } from '#/platform';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSession } from '#/state/lib/scope-context';
import { type ChatThread, useChatThread } from '#/state/messages/chat-thread';
import { useConversations, useRetryConversations } from '#/state/messages/messages-queries';
import type { AsyncValue } from '#/widgets/async-view';
import { IconButton } from '#/widgets/buttons';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ArrowBackIcon } from '#/widgets/icons/arrow-back-icon';
import { ListState } from '#/widgets/list-state';
import { CircularProgress } from '#/widgets/progress';

import { ChatComposer } from './chat-composer';
import { ChatBubble, HiringCard } from './chat-message-views';

import '#/widgets/list-tile.css';
import './chat.css';

/** Scrolling this close to the oldest message loads the page before it. */
const OLDER_WITHIN_PX = 200;
/** Closer than this to the newest message counts as reading it: new messages keep it in view. */
const AT_BOTTOM_PX = 48;

function ChatHeader({ conversation, onBack }: { conversation: Conversation; onBack: () => void }) {
  const navigation = useNavigation();
  const { peer, online } = conversation;
  const identity = (
    <>
      <CompanyAvatar name={peer.name} url={peer.avatarUrl} size={36} circle />
      <span className="chat-bar__texts">
        <span className="chat-bar__name">{peer.name}</span>
        <span className={online ? 'chat-bar__presence chat-bar__presence--online' : 'chat-bar__presence'}>
          {Conversation.presenceLabel(conversation, platform().clock)}
        </span>
      </span>
    </>
  );
  const username = peer.username;
  return (
    <header className="chat-bar">
      <IconButton label="Back" icon={ArrowBackIcon} onPress={onBack} />
      {username ? (
        <button
          type="button"
          className="tv-list-tile chat-bar__peer chat-bar__peer--button"
          onClick={() => void navigation.push(Routes.publicProfile(username))}
        >
          {identity}
        </button>
      ) : (
        <div className="tv-list-tile chat-bar__peer">{identity}</div>
      )}
    </header>
  );
}

/**
 * Keeps the thread where the reader expects it: at the newest message on opening, after sending, and
 * while reading at the bottom; in place when older messages come in above. Near the oldest message it
 * asks for the page before it.
 */
function useThreadScroll(messages: readonly ChatMessage[], thread: ChatThread) {
  const list = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const previousFirst = useRef<string | null>(null);
  const fromBottom = useRef(0);
  const stickOnce = useRef(false);

  const onScroll = useCallback(() => {
    const element = list.current;
    if (!element) return;
    fromBottom.current = element.scrollHeight - element.scrollTop;
    atBottom.current = element.scrollHeight - element.scrollTop - element.clientHeight < AT_BOTTOM_PX;
    if (element.scrollTop < OLDER_WITHIN_PX) void thread.loadOlder();
  }, [thread]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const first = messages[0]?.id ?? null;
    const prepended = previousFirst.current !== null && first !== previousFirst.current;
    if (atBottom.current || stickOnce.current) element.scrollTop = element.scrollHeight;
    else if (prepended) element.scrollTop = element.scrollHeight - fromBottom.current;
    stickOnce.current = false;
    previousFirst.current = first;
    fromBottom.current = element.scrollHeight - element.scrollTop;
    // A thread shorter than the screen cannot be scrolled up to its start: fetch what lies before it.
    if (messages.length > 0 && element.scrollTop < OLDER_WITHIN_PX) void thread.loadOlder();
  }, [messages, thread]);

  /** The next change of the thread shows its newest message (the user's own, just sent). */
  const stickToBottom = useCallback(() => {
    stickOnce.current = true;
  }, []);
  return { list, onScroll, stickToBottom };
}

/**
 * One conversation, as a page of its own: the thread (polled every five seconds), hiring cards with
 * their way on, and the composer. A conversation without an id starts empty and is created by its
 * first message.
 */
export function ChatScreen({ conversation }: { conversation: Conversation }) {
  const navigation = useNavigation();
  const retryConversations = useRetryConversations();
  const { thread, state } = useChatThread(conversation, {
    onAdopted: retryConversations,
  });
  const myId = useSession((session) => session.user?.id ?? null);
  const conversations = useConversations();
  const [draft, setDraft] = useState('');
  // What the field holds now, also while an earlier send is still waiting for its answer.
  const latestDraft = useRef('');
  const changeDraft = useCallback((text: string) => {
    latestDraft.current = text;
    setDraft(text);
  }, []);
  const { list, onScroll, stickToBottom } = useThreadScroll(state.messages, thread);

  // The renewed list keeps the peer's presence current; until it has this conversation, the one given.
  const shown =
    (state.id !== '' && conversations.data?.find((entry) => entry.id === state.id)) || conversation;

  const send = async () => {
    const sent = draft;
    try {
      const message = await thread.send(sent);
      if (!message) return;
      stickToBottom();
      // Text typed while the message was on its way stays.
      if (latestDraft.current === sent) changeDraft('');
    } catch (error) {
      if (!thread.closed) showFormAlert(errorMessage(error, 'Message not sent. Please try again.'));
    }
  };

  const value: AsyncValue<readonly ChatMessage[]> = {
    status: state.loading ? 'pending' : state.error !== null ? 'error' : 'success',
    data: state.messages,
    error: state.error,
  };

  return (
    <div className="chat-page">
      <ChatHeader conversation={shown} onBack={() => navigation.pop()} />
      <div ref={list} className="chat-thread" role="log" aria-label="Messages" onScroll={onScroll}>
        <ListState
          value={value}
          onRetry={() => void thread.loadLatest(true)}
          empty={<p className="chat-empty">Say hello to start the conversation</p>}
        >
          {(messages) => (
            <>
              {state.loadingOlder && (
                <div className="chat-thread__older">
                  <CircularProgress size={20} label="Loading older messages" />
                </div>
              )}
              {messages.map((message) =>
                message.kind === 'TEXT' ? (
                  <ChatBubble
                    key={message.id}
                    message={message}
                    own={myId !== null && message.senderId === myId}
                    sender={shown.peer.name}
                  />
                ) : (
                  <HiringCard key={message.id} message={message} />
                ),
              )}
            </>
          )}
        </ListState>
      </div>
      <ChatComposer
        text={draft}
        onChange={changeDraft}
        canSend={conversation.canSend}
        sending={state.sending}
        onSend={() => void send()}
      />
    </div>
  );
}
