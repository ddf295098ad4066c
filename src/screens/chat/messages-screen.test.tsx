/*
 * Tests the preview text and the search as plain functions, then the whole Messages screen in a
 * test app whose API calls are faked. Each screen test passes its own conversations function, and
 * that function's answers drive what the rows, empty states and error block show. The paging,
 * error and reopening tests also count or inspect the calls, because a list that looks right does
 * not prove that a load took place. Answers arrive through promises, so a test waits with find
 * queries or waitFor before it reads the rows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { MessagesApi } from '#/api/messages-api';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { Conversation } from '#/models/conversation';
import type { ConversationList } from '#/models/conversation-list';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import { messagesKeys } from '#/state/messages/messages-queries';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { conversationPreview } from './conversation-row';
import { matchingConversations, MessagesScreen } from './messages-screen';

const me = AuthUser.fromJson({ id: 'me', email: 'nusrat@example.com', role: 'SEEKER', nextStep: 'done' });

/**
 * The later spread lets a test replace any default, the whole peer included: passing a peer drops
 * the generated name and user id.
 */
const conversation = (id: string, fields: Record<string, unknown> = {}) =>
  Conversation.fromJson({ id, peer: { id: `u-${id}`, name: `Peer ${id}` }, ...fields });

/**
 * Renders the screen with the given conversation load, the one API answer that differs between
 * these tests. It returns what renderInApp gives, from which some tests take the app or the
 * navigator.
 */
function renderMessages(conversations: MessagesApi['conversations'], user: AuthUser | null = me) {
  const api: Partial<MessagesApi> = {
    conversations,
    // Quiet, empty answers for the other calls the app may make, so that they add nothing to what
    // a test sees.
    unreadCount: () => Promise.resolve(0),
    messages: () => Promise.resolve({ items: [], hasMore: false }),
    markRead: () => Promise.resolve(),
  };
  const app = makeTestApp({
    user,
    overrides: [
      fakeOverride(messagesApiProvider, api),
      fakeOverride(notificationsApiProvider, { unreadCount: () => Promise.resolve(0) }),
    ],
  });
  return renderInApp(<MessagesScreen />, app);
}

/**
 * The lookup stays inside the list, so buttons of the app bar are not counted. Both queries throw
 * when they find nothing: inside waitFor this means another attempt, but an empty list cannot be
 * tested as zero rows.
 */
const rows = () => within(screen.getByRole('list', { name: 'Conversations' })).getAllByRole('button');

describe('conversationPreview', () => {
  const invite = {
    id: 'm1',
    senderId: 'me',
    kind: 'INTERVIEW_INVITE',
    body: 'Take it this week',
    metadata: { jobTitle: 'UI Designer' },
  };
  // The invite's body, 'Take it this week', appears in no expected text, since the title takes its
  // place. The last case has the same message as the one before it, but with a null id the "You: "
  // is gone.
  it.each([
    ['no last message: the peer’s subtitle', {}, 'me', 'Padma Soft Ltd'],
    ['an own hiring card', { lastMessage: invite }, 'me', 'You: AI interview invite · UI Designer'],
    [
      'a hiring card of the peer',
      { lastMessage: { ...invite, senderId: 'u' } },
      'me',
      'AI interview invite · UI Designer',
    ],
    ['an own text', { lastMessage: { id: 'm', senderId: 'me', body: 'Thanks!' } }, 'me', 'You: Thanks!'],
    ['no signed-in user', { lastMessage: { id: 'm', senderId: 'me', body: 'Thanks!' } }, null, 'Thanks!'],
  ])('%s', (_, fields, myId, preview) => {
    const shown = Conversation.fromJson({
      id: 'c',
      peer: { id: 'u', name: 'Arif', subtitle: 'Padma Soft Ltd' },
      ...fields,
    });
    expect(conversationPreview(shown, myId)).toBe(preview);
  });
});

describe('matchingConversations', () => {
  const all = [
    Conversation.fromJson({ id: 'a', peer: { id: '1', name: 'Arif Hossain', username: 'arif.hr' } }),
    Conversation.fromJson({ id: 'b', peer: { id: '2', name: 'Laila Ahmed' } }),
  ];
  // ' LAILA ' becomes 'laila' and is found in the lowercased name. 'hr' occurs in 'arif.hr' but
  // not in 'Arif Hossain', so that case passes through the username alone; the second peer is
  // given no username, which must not break the search.
  it.each([
    ['', ['a', 'b']],
    ['   ', ['a', 'b']],
    [' LAILA ', ['b']],
    ['hr', ['a']],
    ['ahmed', ['b']],
    ['nobody', []],
  ])('%j finds %j', (search, ids) => {
    expect(matchingConversations(all, search).map((c) => c.id)).toEqual(ids);
  });
});

describe('MessagesScreen', () => {
  it('shows each conversation with presence, time, preview and unread count', async () => {
    // The first conversation sets every optional part of a row and the second leaves out presence,
    // unread count and last message, so one render covers both ends.
    renderMessages(() =>
      Promise.resolve({
        items: [
          conversation('c1', {
            presence: { online: true },
            unreadCount: 3,
            lastMessage: {
              id: 'm1',
              senderId: 'u-c1',
              body: 'Are you free?',
              createdAt: new Date().toISOString(),
            },
          }),
          conversation('c2', { peer: { id: 'u2', name: 'Laila Ahmed', subtitle: 'Jamuna Tech' } }),
        ],
      }),
    );
    await screen.findByRole('list', { name: 'Conversations' });
    const [first, second] = rows();
    // The comma and the word come from a visually hidden span, which still counts as text content;
    // the same goes for ' unread' in the badge.
    expect(first).toHaveTextContent('Peer c1, online');
    expect(first).toHaveTextContent('Just now');
    expect(first).toHaveTextContent('Are you free?');
    expect(first).toHaveTextContent('3 unread');
    expect(first).toHaveClass('conversation-row--unread');
    // The name runs straight into the subtitle because textContent joins neighbouring spans
    // without a space. It also shows that neither ', online' nor a time stands between them.
    expect(second).toHaveTextContent('Laila AhmedJamuna Tech');
    expect(second).not.toHaveClass('conversation-row--unread');
    // queryByText gives null where getByText would throw, which a check for absence needs.
    expect(within(second!).queryByText(/unread|ago|Just now/)).not.toBeInTheDocument();
  });

  it('filters by the search and says when nothing matches or there is nothing at all', async () => {
    const user = userEvent.setup();
    renderMessages(() =>
      Promise.resolve({
        items: [
          conversation('c1', { peer: { id: 'u1', name: 'Arif Hossain', username: 'arif.hr' } }),
          conversation('c2', { peer: { id: 'u2', name: 'Laila Ahmed' } }),
        ],
      }),
    );
    const search = await screen.findByRole('searchbox', { name: 'Search conversations' });
    await user.type(search, 'hr');
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Arif Hossain');
    // Typing adds to what the field already holds, so the search is now 'hrzzz'.
    await user.type(search, 'zzz');
    expect(screen.getByText('No matching conversations')).toBeInTheDocument();
    expect(screen.getByText('Try a different name.')).toBeInTheDocument();

    // A second screen with an empty answer. Its text cannot come from the first one, which has two
    // conversations and is only filtered down to none.
    renderMessages(() => Promise.resolve({ items: [] }));
    expect(await screen.findByText('No messages yet')).toBeInTheDocument();
  });

  it('follows the next cursor until every page is in', async () => {
    // Three pages chained by cursor: none leads to p2, p2 to p3, and p3 has no next cursor, which
    // ends the loading. The second page repeats c1, so four conversations arrive but three rows
    // are expected, with c1 in its first place.
    const conversations = vi.fn<MessagesApi['conversations']>((cursor) =>
      Promise.resolve(
        cursor === undefined
          ? { items: [conversation('c1')], nextCursor: 'p2' }
          : cursor === 'p2'
            ? { items: [conversation('c2'), conversation('c1')], nextCursor: 'p3' }
            : { items: [conversation('c3')] },
      ),
    );
    renderMessages(conversations);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('Peer c1'),
      expect.stringContaining('Peer c2'),
      expect.stringContaining('Peer c3'),
    ]);
    // The exact list of cursors proves that each page was asked for once and in order, with no
    // further request after the last page.
    expect(conversations.mock.calls.map(([cursor]) => cursor)).toEqual([undefined, 'p2', 'p3']);
    expect(screen.queryByLabelText('Loading more conversations')).not.toBeInTheDocument();
  });

  it('shows the error block only when there has never been a list', async () => {
    const user = userEvent.setup();
    // The answers are used up in order: the first load fails, the press on 'Try again' succeeds,
    // and the renewal fails.
    const conversations = vi
      .fn<MessagesApi['conversations']>()
      .mockRejectedValueOnce(new ApiError('Messages are unavailable', 503))
      .mockResolvedValueOnce({ items: [conversation('c1')] })
      .mockRejectedValueOnce(new ApiError('Still unavailable', 503));
    const { app } = renderMessages(conversations);
    expect(await screen.findByText('Messages are unavailable')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Peer c1')).toBeInTheDocument();
    // A failed renewal keeps the list.
    await act(() => app.scope.queryClient.refetchQueries({ queryKey: messagesKeys.conversations() }));
    // Without this count the checks below could pass just because the renewal never ran.
    expect(conversations).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Peer c1')).toBeInTheDocument();
    expect(screen.queryByText('Still unavailable')).not.toBeInTheDocument();
  });

  it('opens the chat above the list and loads the list again once it is closed', async () => {
    const user = userEvent.setup();
    let answer: ConversationList = { items: [conversation('c1', { unreadCount: 2 })] };
    // The function reads the variable at the time of the call, so assigning a new answer later
    // changes what the next load returns.
    const conversations = vi.fn(() => Promise.resolve(answer));
    const { navigator } = renderMessages(conversations);
    await screen.findByText('Peer c1');
    await user.click(rows()[0]!);
    // Two pages: the one with the list stays below the chat.
    expect(navigator.pages).toHaveLength(2);
    expect(navigator.top?.type).toBe('element');
    answer = { items: [conversation('c1', { unreadCount: 0 })] };
    // Counted while the chat is still open, so that only a load after closing it can satisfy the
    // check.
    const before = conversations.mock.calls.length;
    act(() => void navigator.pop());
    await waitFor(() => expect(conversations.mock.calls.length).toBeGreaterThan(before));
    // The new answer has an unread count of 0, so losing the class shows that the reloaded data
    // reached the row.
    await waitFor(() => expect(rows()[0]).not.toHaveClass('conversation-row--unread'));
  });
});
