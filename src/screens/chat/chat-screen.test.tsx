/*
 * Renders the whole chat screen in a test app with a signed-in seeker and a fake messages API,
 * then acts as a user would. The composer tests follow the draft through sending, failing and
 * being forbidden; the thread tests cover bubbles, hiring cards, links, the header and reloading.
 * Tests pass just the API calls they care about, and renderChat fills in quiet defaults for the
 * rest.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { MessagesApi } from '#/api/messages-api';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { ChatMessage } from '#/models/chat-message';
import { Conversation } from '#/models/conversation';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { ChatScreen } from './chat-screen';

/**
 * The id matters: a message counts as the user's own when its senderId equals "me".
 */
const me = AuthUser.fromJson({ id: 'me', email: 'nusrat@example.com', role: 'SEEKER', nextStep: 'done' });

/**
 * Comes from the peer unless a test overrides senderId. The fields are spread last, so they win
 * over these defaults.
 */
const message = (id: string, fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({ id, conversationId: 'c1', senderId: 'peer', body: `Body ${id}`, ...fields });

const conversation = (fields: Record<string, unknown> = {}) =>
  Conversation.fromJson({
    id: 'c1',
    peer: { id: 'peer', name: 'Tahmid Chowdhury', username: 'tahmid' },
    presence: { online: true },
    ...fields,
  });

function renderChat(shown: Conversation, api: Partial<MessagesApi> = {}, messages: ChatMessage[] = []) {
  const fake: Partial<MessagesApi> = {
    // The list is empty, so the screen finds no renewed entry and keeps showing the conversation
    // it was given.
    conversations: () => Promise.resolve({ items: [] }),
    // The screen asks for older messages whenever the list is within 200 pixels of its top;
    // hasMore false marks this page as the whole thread.
    messages: () => Promise.resolve({ items: messages, hasMore: false }),
    markRead: () => Promise.resolve(),
    ...api,
  };
  const app = makeTestApp({ user: me, overrides: [fakeOverride(messagesApiProvider, fake)] });
  return renderInApp(<ChatScreen conversation={shown} />, app);
}

const field = () => screen.getByRole('textbox', { name: 'Message' });

describe('ChatScreen composer', () => {
  it('clears the field after a send only when it still holds the text that was sent', async () => {
    const user = userEvent.setup();
    // Assigned when the first send is called, so it must not be used before the click on Send. The
    // exclamation mark tells the type checker that this order is kept.
    let answer!: (m: ChatMessage) => void;
    // The first send stays open until the test answers it; the second resolves at once.
    const send = vi
      .fn<MessagesApi['send']>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(message('m2', { senderId: 'me', body: 'Second' }));
    // An empty id means the conversation does not exist yet, which is why the send below is
    // addressed to the peer's id.
    renderChat(conversation({ id: '' }), { send });
    await screen.findByText('Say hello to start the conversation');

    await user.type(field(), '  First  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The API gets the trimmed text, while the screen remembers the untrimmed draft to compare
    // with the field later.
    expect(send).toHaveBeenCalledWith('First', 'peer');
    // Just the button is locked during a send. The field stays open, which makes the typing in the
    // next step possible.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Typed while the first message was on its way: it must survive the answer.
    await user.type(field(), ' and more');
    // act lets the state updates that follow the answer finish before the field is read.
    await act(async () => answer(message('m1', { senderId: 'me', body: 'First', conversationId: 'c1' })));
    // The field now differs from the sent "  First  ", so it is not cleared. The three blanks in
    // the middle are two from the first text and one from the second.
    expect(field()).toHaveValue('  First   and more');
    expect(await screen.findByText('First')).toBeInTheDocument();

    await user.clear(field());
    await user.type(field(), 'Second');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // This time the field still equals what was sent, so it is emptied, but only after the send
    // has resolved, hence the wait.
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  // An ApiError carries text meant for the user and is shown as it is; the message of another
  // error is replaced by the screen's own sentence.
  it.each([
    [new ApiError('You cannot message yourself', 400), 'You cannot message yourself'],
    [new TypeError('bad answer'), 'Message not sent. Please try again.'],
  ])('keeps the text when a send fails (%s)', async (error, alert) => {
    const user = userEvent.setup();
    renderChat(conversation({ id: '' }), { send: () => Promise.reject(error) });
    await user.type(field(), 'Hello?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(alert);
    // A rejected send jumps past the line that clears the draft, so the user can press Send again
    // without retyping.
    expect(field()).toHaveValue('Hello?');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('offers no field where the recruiter has not allowed replies yet', async () => {
    renderChat(conversation({ canSend: false }));
    expect(
      await screen.findByText('You can reply once the recruiter allows replies in this conversation.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
  });
});

describe('ChatScreen thread', () => {
  it('shows own and peer bubbles, and hiring cards with the one way on that they allow', async () => {
    const user = userEvent.setup();
    // The messages cover the branches of the card's action: an invite with both ids prefers the
    // interview, one with just a job id falls back to the job, a rejection without ids gets no
    // button, and a finished interview leads to its report. The blanks in "iv 1" and "j 2" test
    // the encoding of the path.
    const { navigator } = renderChat(conversation(), {}, [
      message('a', { senderId: 'me', body: 'My question', createdAt: '2026-03-15T09:00:00Z' }),
      message('b', {
        kind: 'INTERVIEW_INVITE',
        body: 'Please take the interview this week.',
        metadata: { interviewId: 'iv 1', jobId: 'j1', jobTitle: 'UI Designer', company: 'Padma Soft' },
        createdAt: '2026-03-15T09:01:00Z',
      }),
      message('c', {
        kind: 'INTERVIEW_INVITE',
        body: '',
        metadata: { jobId: 'j 2', jobTitle: 'Android Developer', note: 'Bring your portfolio.' },
        createdAt: '2026-03-15T09:02:00Z',
      }),
      message('d', {
        kind: 'APPLICATION_REJECTED',
        body: '',
        metadata: {},
        createdAt: '2026-03-15T09:03:00Z',
      }),
      message('e', {
        kind: 'INTERVIEW_COMPLETED',
        body: '',
        metadata: { interviewId: 'iv1', jobTitle: 'UI Designer' },
        createdAt: '2026-03-15T09:04:00Z',
      }),
    ]);
    // Hiring cards are article elements and typed messages are not, so five messages give four
    // cards.
    const cards = await screen.findAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'AI interview invite',
      'AI interview invite',
      'Application update',
      'Interview completed',
    ]);
    expect(within(cards[0]!).getByText('UI Designer · Padma Soft')).toBeInTheDocument();
    // A card without a button yields null instead of being dropped, so the positions still line up
    // with the cards.
    expect(cards.map((card) => within(card).queryByRole('button')?.textContent ?? null)).toEqual([
      'Start interview',
      'View job',
      null,
      'View report',
    ]);
    expect(within(cards[1]!).getByText('Bring your portfolio.')).toBeInTheDocument();
    expect(screen.getByText('My question').closest('.chat-row')).toHaveClass('chat-row--own');

    await user.click(within(cards[0]!).getByRole('button', { name: 'Start interview' }));
    expect(navigator.currentUri).toBe('/interview/iv%201');
    // Returns to the chat, so the next address comes from a push made there.
    navigator.pop();
    await user.click(within(cards[1]!).getByRole('button', { name: 'View job' }));
    expect(navigator.currentUri).toBe('/jobs/j%202');
    navigator.pop();
    await user.click(within(cards[3]!).getByRole('button', { name: 'View report' }));
    expect(navigator.currentUri).toBe('/interview/iv1/report');
  });

  it('opens a web address written in a message only as a web page', async () => {
    const user = userEvent.setup();
    // Two traps in one text: an address without a scheme that is followed by a comma, and a script
    // address that must stay plain text.
    const { app } = renderChat(conversation(), {}, [
      message('a', { body: 'My work: www.behance.net/nusrat, or javascript:alert(1)' }),
    ]);
    const link = await screen.findByRole('link', { name: 'www.behance.net/nusrat' });
    await user.click(link);
    expect(app.platform.appLauncher.opened).toEqual(['https://www.behance.net/nusrat']);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('heads the page with the peer, who opens their profile', async () => {
    const user = userEvent.setup();
    const { navigator } = renderChat(conversation());
    // A pattern, because the button's name also contains the presence text. The header is a button
    // here because the peer has a username; without one it is a plain block.
    const header = await screen.findByRole('button', { name: /Tahmid Chowdhury/ });
    expect(header).toHaveTextContent('Active now');
    await user.click(header);
    expect(navigator.currentUri).toBe('/profile/tahmid');
  });

  it('shows the first load failing, and loads again on "Try again"', async () => {
    const user = userEvent.setup();
    // One answer for the load on opening and one for the retry, used up in that order.
    const messages = vi
      .fn<MessagesApi['messages']>()
      .mockRejectedValueOnce(new ApiError('Conversation not found', 404))
      .mockResolvedValueOnce({ items: [message('a')], hasMore: false });
    renderChat(conversation(), { messages });
    expect(await screen.findByText('Conversation not found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Body a')).toBeInTheDocument();
  });
});
