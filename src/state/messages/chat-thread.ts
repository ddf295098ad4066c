import { useEffect, useState, useSyncExternalStore } from 'react';

import { errorMessage } from '#/core/error-message';
import { Listenable } from '#/core/listenable';
import type { ChatMessage } from '#/models/chat-message';
import type { Conversation } from '#/models/conversation';
import type { MessagePage } from '#/models/message-page';
import { platform } from '#/platform';
import type { AppShell } from '#/platform/app-shell';
import { useMessagesApi } from '#/state/lib/registry/messages-api';

/** What the thread needs of the messages API. */
export interface ChatMessagesSource {
  messages(id: string, options?: { before?: string }): Promise<MessagePage>;
  markRead(id: string): Promise<void>;
  send(body: string, recipientId: string): Promise<ChatMessage>;
}

export interface ChatThreadState {
  /** The conversation in use; empty until the first message creates it. */
  readonly id: string;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The first load is running. */
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  /** The server has messages older than the oldest shown. */
  readonly hasMore: boolean;
  readonly sending: boolean;
  /** The text of a failed first load. */
  readonly error: string | null;
}

export interface ChatThreadOptions {
  /** Runs once when the first message sent creates the conversation. */
  onAdopted?: (id: string) => void;
  pollMs?: number;
  /** Tells when the app leaves the foreground and comes back; the platform's by default. */
  appShell?: AppShell;
}

const POLL_MS = 5_000;

/** A message without a time sorts before every dated one. */
const timeOf = (message: ChatMessage) => message.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The messages of `incoming` that `shown` does not hold yet, by id and in their order. A message is
 * kept in the first copy that reached the thread.
 */
export function freshMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const ids = new Set(shown.map((message) => message.id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    fresh.push(message);
  }
  return fresh;
}

/** Oldest first; messages with the same time keep the order they had. */
export function sortedByTime(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => timeOf(a) - timeOf(b));
}

/**
 * One open conversation. There is no live connection: the newest page is asked for five seconds after
 * the last one settled and merged by message id, older pages are fetched on demand, and a sent message
 * is one request. A slow server therefore never has two polls of the thread at once. While the app is
 * in the background it asks nothing; back in the foreground it polls at once. It works between
 * `start()` and `stop()`; every answer that arrives while it is stopped is dropped.
 */
export class ChatThread extends Listenable<ChatThreadState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  /** The conversation exists, so there is something to poll. */
  private polling = false;
  private pollInFlight = false;
  private inBackground = false;
  private unwatchApp: (() => void) | null = null;
  private readonly pollMs: number;

  constructor(
    private readonly api: ChatMessagesSource,
    private readonly conversation: Conversation,
    private readonly options: ChatThreadOptions = {},
  ) {
    super({
      id: conversation.id,
      messages: [],
      loading: true,
      loadingOlder: false,
      hasMore: false,
      sending: false,
      error: null,
    });
    this.pollMs = options.pollMs ?? POLL_MS;
  }

  /** Whether the screen has closed the thread: answers arriving now change nothing. */
  get closed(): boolean {
    return !this.running;
  }

  /** A conversation that does not exist yet starts empty and asks nothing until its first message. */
  start(): void {
    this.running = true;
    this.unwatchApp ??= (this.options.appShell ?? platform().appShell).onActiveChange((active) =>
      this.onAppActive(active),
    );
    if (this.value.id === '') this.update({ loading: false });
    else this.startPolling(true);
  }

  stop(): void {
    this.running = false;
    this.polling = false;
    this.cancelTick();
    this.unwatchApp?.();
    this.unwatchApp = null;
  }

  /**
   * The newest page, merged: messages not shown yet are added and the whole thread is sorted by time.
   * Only the first load reports a failure; a failed poll leaves the thread as it is for the next tick.
   */
  async loadLatest(initial = false): Promise<void> {
    const id = this.value.id;
    let page: MessagePage;
    try {
      page = await this.api.messages(id);
    } catch (error) {
      if (this.closed || !initial) return;
      this.update({ loading: false, error: errorMessage(error) });
      return;
    }
    if (this.closed) return;
    // The shown ids are taken now, after the answer, so that overlapping requests never double a message.
    const fresh = freshMessages(this.value.messages, page.items);
    // A poll that brings nothing keeps the very list, so that nothing on screen is drawn again.
    if (!initial && fresh.length === 0 && !this.value.loading && this.value.error === null) return;
    this.update({
      ...(initial ? { hasMore: page.hasMore } : {}),
      messages: fresh.length === 0 ? this.value.messages : sortedByTime([...this.value.messages, ...fresh]),
      loading: false,
      error: null,
    });
    if (initial || fresh.length > 0) this.api.markRead(id).catch(() => undefined);
  }

  /** The page before the oldest message shown; one at a time, and only while the server has more. */
  async loadOlder(): Promise<void> {
    const { id, loadingOlder, hasMore, messages } = this.value;
    if (id === '' || loadingOlder || !hasMore || messages.length === 0) return;
    this.update({ loadingOlder: true });
    let page: MessagePage;
    try {
      page = await this.api.messages(id, { before: messages[0]!.id });
    } catch {
      if (!this.closed) this.update({ loadingOlder: false });
      return;
    }
    if (this.closed) return;
    // A poll may have brought some of these meanwhile; each message is shown once.
    const older = freshMessages(this.value.messages, page.items);
    this.update({
      messages: [...older, ...this.value.messages],
      hasMore: page.hasMore,
      loadingOlder: false,
    });
  }

  /**
   * Sends the text trimmed, to the peer of the conversation the thread was opened with. Yields the
   * stored message, or none when there was nothing to send or the thread has closed; a failure is
   * thrown to the caller after the thread is idle again.
   */
  async send(text: string): Promise<ChatMessage | null> {
    const body = text.trim();
    if (body === '' || this.value.sending) return null;
    this.update({ sending: true });
    let message: ChatMessage;
    try {
      message = await this.api.send(body, this.conversation.peer.id);
    } catch (error) {
      if (!this.closed) this.update({ sending: false });
      throw error;
    }
    if (this.closed) return null;
    const adopting = this.value.id === '' && message.conversationId !== '';
    this.update({
      messages: [...this.value.messages, ...freshMessages(this.value.messages, [message])],
      sending: false,
      ...(adopting ? { id: message.conversationId } : {}),
    });
    if (adopting) {
      // No first load here: the thread already holds everything there is.
      this.startPolling(false);
      this.options.onAdopted?.(message.conversationId);
    }
    return message;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private startPolling(withFirstLoad: boolean): void {
    this.polling = true;
    if (withFirstLoad) void this.poll(true);
    else this.scheduleTick();
  }

  /** One poll, unless one is out already; the next is timed from when this one settles. */
  private async poll(initial: boolean): Promise<void> {
    // A restart while the first load of the last start is out waits for that one.
    if (this.pollInFlight) return;
    this.cancelTick();
    this.pollInFlight = true;
    try {
      await this.loadLatest(initial);
    } finally {
      this.pollInFlight = false;
      this.scheduleTick();
    }
  }

  private scheduleTick(): void {
    this.cancelTick();
    if (!this.running || !this.polling || this.inBackground || this.pollInFlight) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.poll(false);
    }, this.pollMs);
  }

  private cancelTick(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onAppActive(active: boolean): void {
    if (!active) {
      this.inBackground = true;
      this.cancelTick();
      return;
    }
    if (!this.inBackground) return;
    this.inBackground = false;
    // What came in meanwhile shows at once; a poll still out settles and times the next itself.
    if (this.running && this.polling) void this.poll(false);
  }

  private update(changes: Partial<ChatThreadState>): void {
    this.emit({ ...this.value, ...changes });
  }
}

/**
 * A thread for the screen that shows it: started while the screen is shown and stopped when it goes
 * away, made with what the screen was opened with.
 */
export function useChatThread(
  conversation: Conversation,
  options: ChatThreadOptions,
): { thread: ChatThread; state: ChatThreadState } {
  const api = useMessagesApi();
  const [thread] = useState(() => new ChatThread(api, conversation, options));
  useEffect(() => {
    thread.start();
    return () => thread.stop();
  }, [thread]);
  const state = useSyncExternalStore(thread.subscribe, thread.getSnapshot);
  return { thread, state };
}
