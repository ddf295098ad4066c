// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MessagesApi } from '#/api/messages-api';
import { ApiClient } from '#/core/network/api-client';
import { ApiError } from '#/core/network/api-error';
import { ChatMessage } from '#/models/chat-message';
import { Conversation } from '#/models/conversation';
import type { MessagePage } from '#/models/message-page';
import type { FakeAppShell } from '#/platform/app-shell/fake';
import { installFakePlatform } from '#/platform/fake';

import { type ChatMessagesSource, ChatThread, freshMessages, sortedByTime } from './chat-thread';

const message = (id: string, createdAt?: string, extra: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({ id, conversationId: 'c1', senderId: 'peer', body: id, createdAt, ...extra });

const conversation = (id = 'c1') =>
  Conversation.fromJson({ id, peer: { id: 'peer', name: 'Tahmid', username: 'tahmid' } });

/** A messages API whose answers the test hands out one by one. */
function scriptedApi() {
  const pending: { before?: string; resolve: (page: MessagePage) => void; reject: (e: unknown) => void }[] =
    [];
  const api = {
    messages: vi.fn(
      (_id: string, options: { before?: string } = {}) =>
        new Promise<MessagePage>((resolve, reject) =>
          pending.push({ before: options.before, resolve, reject }),
        ),
    ),
    markRead: vi.fn(() => Promise.resolve()),
    send: vi.fn<ChatMessagesSource['send']>(),
  };
  /** Answers the oldest request still waiting. */
  const answer = async (items: ChatMessage[], hasMore = false) => {
    pending.shift()!.resolve({ items, hasMore });
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async (error: unknown = new ApiError('Server is down.', 500)) => {
    pending.shift()!.reject(error);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { api, answer, fail, pending };
}

const ids = (thread: ChatThread) => thread.value.messages.map((m) => m.id);

let appShell: FakeAppShell;
beforeEach(() => {
  vi.useFakeTimers();
  appShell = installFakePlatform().appShell;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('merging', () => {
  it('adds only messages not shown yet, in their order, each once', () => {
    const shown = [message('a'), message('b')];
    expect(
      freshMessages(shown, [message('b'), message('c'), message('c'), message('d')]).map((m) => m.id),
    ).toEqual(['c', 'd']);
  });

  it('sorts by time, a message without one first, equal times keeping their order', () => {
    const sorted = sortedByTime([
      message('late', '2026-03-15T10:05:00Z'),
      message('same-1', '2026-03-15T10:01:00Z'),
      message('undated'),
      message('same-2', '2026-03-15T10:01:00Z'),
      message('early', '2026-03-15T09:00:00Z'),
    ]);
    expect(sorted.map((m) => m.id)).toEqual(['undated', 'early', 'same-1', 'same-2', 'late']);
  });
});

describe('ChatThread', () => {
  it('loads the newest page, marks it read, and merges each poll without doubling', async () => {
    const { api, answer } = scriptedApi();
    const thread = new ChatThread(api, conversation());
    thread.start();
    expect(thread.value.loading).toBe(true);
    await answer([message('m2', '2026-03-15T10:02:00Z'), message('m1', '2026-03-15T10:01:00Z')], true);
    expect(thread.value).toMatchObject({ loading: false, hasMore: true, error: null });
    expect(ids(thread)).toEqual(['m1', 'm2']);
    expect(api.markRead).toHaveBeenCalledTimes(1);

    // A poll with nothing new changes nothing, tells no watcher (nothing is drawn again) and marks nothing.
    const shown = thread.value;
    const watcher = vi.fn();
    const unwatch = thread.subscribe(watcher);
    await vi.advanceTimersByTimeAsync(5_000);
    await answer([message('m1', '2026-03-15T10:01:00Z'), message('m2', '2026-03-15T10:02:00Z')], false);
    expect(thread.value).toBe(shown);
    expect(watcher).not.toHaveBeenCalled();
    unwatch();
    expect(ids(thread)).toEqual(['m1', 'm2']);
    expect(thread.value.hasMore).toBe(true);
    expect(api.markRead).toHaveBeenCalledTimes(1);

    // A poll not answered yet holds the next one back; a later copy of a shown message is dropped.
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.messages).toHaveBeenCalledTimes(3);
    await answer([message('m2'), message('m3', '2026-03-15T10:03:00Z')]);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(api.messages).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    await answer([message('m3', '2026-03-15T10:03:00Z', { body: 'edited' }), message('m0')]);
    expect(ids(thread)).toEqual(['m0', 'm1', 'm2', 'm3']);
    expect(thread.value.messages.find((m) => m.id === 'm3')!.body).toBe('m3');
    expect(api.markRead).toHaveBeenCalledTimes(3);
    thread.stop();
  });

  it('shows a failed first load, ignores failed polls, and clears the error on the next good one', async () => {
    const { api, answer, fail } = scriptedApi();
    const thread = new ChatThread(api, conversation());
    thread.start();
    await fail(new ApiError('Conversation not found', 404));
    expect(thread.value).toMatchObject({ loading: false, error: 'Conversation not found' });

    await vi.advanceTimersByTimeAsync(5_000);
    await fail(new Error('socket'));
    expect(thread.value.error).toBe('Conversation not found');

    await vi.advanceTimersByTimeAsync(5_000);
    await answer([message('m1')]);
    expect(thread.value.error).toBeNull();
    expect(ids(thread)).toEqual(['m1']);

    const broken = scriptedApi();
    const second = new ChatThread(broken.api, conversation());
    second.start();
    await broken.fail(new TypeError('bad shape'));
    expect(second.value.error).toBe('Something went wrong. Please try again.');
    thread.stop();
    second.stop();
  });

  it('pages backwards from the oldest message, one page at a time, merging by id', async () => {
    const { api, answer, fail, pending } = scriptedApi();
    const thread = new ChatThread(api, conversation());
    thread.start();
    await answer([message('m3', '2026-03-15T10:03:00Z'), message('m4', '2026-03-15T10:04:00Z')], true);

    void thread.loadOlder();
    void thread.loadOlder();
    expect(api.messages).toHaveBeenLastCalledWith('c1', { before: 'm3' });
    expect(pending).toHaveLength(1);
    expect(thread.value.loadingOlder).toBe(true);
    // The server's page overlaps what is shown: the overlap is not shown twice.
    await answer(
      [message('m1', '2026-03-15T10:01:00Z'), message('m2', '2026-03-15T10:02:00Z'), message('m3')],
      true,
    );
    expect(ids(thread)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(thread.value.loadingOlder).toBe(false);

    void thread.loadOlder();
    expect(api.messages).toHaveBeenLastCalledWith('c1', { before: 'm1' });
    await fail();
    expect(thread.value).toMatchObject({ loadingOlder: false, hasMore: true });

    void thread.loadOlder();
    await answer([message('m0', '2026-03-15T10:00:00Z')], false);
    expect(thread.value.hasMore).toBe(false);
    const calls = api.messages.mock.calls.length;
    void thread.loadOlder();
    expect(api.messages.mock.calls.length).toBe(calls);
    thread.stop();
  });

  it('starts a new conversation without requests and adopts the id of its first message', async () => {
    const { api, answer } = scriptedApi();
    const adopted = vi.fn();
    const thread = new ChatThread(api, conversation(''), { onAdopted: adopted });
    thread.start();
    expect(thread.value).toMatchObject({ loading: false, messages: [] });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.messages).not.toHaveBeenCalled();

    expect(await thread.send('   ')).toBeNull();
    expect(api.send).not.toHaveBeenCalled();

    api.send.mockResolvedValueOnce(message('first', '2026-03-15T10:00:00Z', { conversationId: 'c9' }));
    const sent = await thread.send('  Hello Tahmid!\n');
    expect(api.send).toHaveBeenCalledWith('Hello Tahmid!', 'peer');
    expect(sent?.id).toBe('first');
    expect(thread.value).toMatchObject({ id: 'c9', sending: false, hasMore: false });
    expect(ids(thread)).toEqual(['first']);
    expect(adopted).toHaveBeenCalledWith('c9');

    // Polling starts with the next tick, not with a first load.
    expect(api.messages).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.messages).toHaveBeenCalledWith('c9');
    await answer([message('first'), message('reply', '2026-03-15T10:00:05Z')]);
    expect(ids(thread)).toEqual(['first', 'reply']);
    thread.stop();
  });

  it('shows a sent message once when a poll brings it before the send is answered', async () => {
    const { api, answer } = scriptedApi();
    const thread = new ChatThread(api, conversation());
    thread.start();
    await answer([message('m1', '2026-03-15T10:01:00Z')]);
    let answerSend!: (m: ChatMessage) => void;
    api.send.mockReturnValueOnce(new Promise((resolve) => (answerSend = resolve)));
    const sending = thread.send('Hi');
    expect(thread.value.sending).toBe(true);
    expect(await thread.send('Again')).toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    await answer([message('m1'), message('mine', '2026-03-15T10:02:00Z')]);
    answerSend(message('mine', '2026-03-15T10:02:00Z'));
    await sending;
    expect(ids(thread)).toEqual(['m1', 'mine']);
    expect(api.send).toHaveBeenCalledTimes(1);
    thread.stop();
  });

  it('throws a failed send to the caller with the thread idle again', async () => {
    const { api } = scriptedApi();
    const thread = new ChatThread(api, conversation(''));
    thread.start();
    api.send.mockRejectedValueOnce(new ApiError('Recipient not found', 404));
    await expect(thread.send('Hi')).rejects.toMatchObject({ message: 'Recipient not found' });
    expect(thread.value).toMatchObject({ sending: false, id: '', messages: [] });
  });

  it('drops every answer that arrives after it was stopped, and polls no more', async () => {
    const { api, answer } = scriptedApi();
    const thread = new ChatThread(api, conversation());
    thread.start();
    thread.stop();
    await answer([message('late')]);
    expect(thread.value).toMatchObject({ loading: true, messages: [] });
    expect(api.markRead).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.messages).toHaveBeenCalledTimes(1);
  });
});

describe('the thread polling a slow server', () => {
  const BASE = 'https://api.chat.test';
  const ANSWER_MS = 12_000;
  const server = setupServer();
  let inFlight = 0;
  let mostInFlight = 0;
  let started: number[] = [];

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    inFlight = 0;
    mostInFlight = 0;
    started = [];
    server.resetHandlers(
      http.get(`${BASE}/api/messages/conversations/c1/messages`, async () => {
        started.push(Date.now());
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        await delay(ANSWER_MS);
        inFlight -= 1;
        return HttpResponse.json({ items: [], hasMore: false });
      }),
      http.post(`${BASE}/api/messages/conversations/c1/read`, () => HttpResponse.json({})),
    );
  });

  const openThread = () => {
    const client = new ApiClient({ accessToken: 'token', deviceId: 'device' }, () => undefined, {
      baseUrl: BASE,
    });
    const thread = new ChatThread(new MessagesApi(client, installFakePlatform().random), conversation(), {
      appShell,
    });
    thread.start();
    return thread;
  };
  /** The moments the polls were sent, in seconds from `start`. */
  const sentAt = (start: number) => started.map((time) => (time - start) / 1000);

  it('starts the next poll five seconds after the last answer: never two at once', async () => {
    const start = Date.now();
    const thread = openThread();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(mostInFlight).toBe(1);
    expect(sentAt(start)).toEqual([0, 17, 34, 51]);
    thread.stop();
  });

  it('asks nothing while the app is in the background, and polls at once on its return', async () => {
    const start = Date.now();
    const thread = openThread();
    await vi.advanceTimersByTimeAsync(13_000);
    appShell.setActive(false);
    await vi.advanceTimersByTimeAsync(47_000);
    expect(sentAt(start)).toEqual([0]);

    appShell.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sentAt(start)).toEqual([0, 60]);
    // Away and back while that one is out: it is not doubled, and it times the next one itself.
    appShell.setActive(false);
    await vi.advanceTimersByTimeAsync(1_000);
    appShell.setActive(true);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(sentAt(start)).toEqual([0, 60, 77]);
    expect(mostInFlight).toBe(1);

    // A return without a leave (the system repeats itself) asks nothing extra.
    appShell.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sentAt(start)).toEqual([0, 60, 77]);
    thread.stop();
    appShell.setActive(false);
    appShell.setActive(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentAt(start)).toEqual([0, 60, 77]);
  });
});
