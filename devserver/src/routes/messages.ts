/*
 * Keeps two-person conversations in memory and serves the messages tab: the conversation list, the
 * messages of one conversation, sending, read marks and unread counts. Typed messages, hiring
 * cards from other modules and the answers of demo users all go through one append function, which
 * creates the conversation when the pair has none. Unread counts, previews and presence are worked
 * out from the stored records on each request. The messages must stay sorted oldest first, since
 * previews and paging go by position. A control route adds ready-made conversations for a test.
 */
import type { FastifyInstance } from 'fastify';

import type { DevUser } from '../accounts';
import { type DevContext, sendError } from '../context';
import type { SeededConversations } from '../control-types';
import { readFixture } from '../fixtures';
import { newId, nowIso, seedTime } from '../relative-time';
import { requireUser } from '../require-user';
import { seedRequest } from '../seed-request';
import { without } from '../without';
import { notify } from './notifications';

interface ConversationRecord {
  id: string;
  /**
   * Two different users; which one stands first carries no meaning, as lookups test for
   * membership.
   */
  participants: [string, string];
  /** Users who may not write yet: a seeker whom a recruiter reached with a hiring card only. */
  repliesLockedFor: string[];
  /**
   * By user id, the time up to which that user has read. A user who has neither read nor written
   * has no entry.
   */
  lastRead: Record<string, string>;
}

interface MessageRecord {
  id: string;
  conversationId: string;
  senderId: string;
  /**
   * Set on messages sent through the API, to recognise a resend. Hiring cards and the demo users'
   * answers have none.
   */
  clientId?: string;
  body: string;
  /**
   * "TEXT" is a typed message; a first message of any other kind can lock the seeker's replies.
   */
  kind: string;
  metadata: Record<string, string>;
  createdAt: string;
}

interface PresenceRecord {
  /** Shown online whatever the time (a demo peer who is "always around"). */
  online?: boolean;
  /**
   * Null for a user with no known visit; `online` can still show such a user as present.
   */
  lastSeenAt: string | null;
}

/**
 * Also the shape of the fixture, whose times are turned into real ones when the store is built.
 */
interface MessagesState {
  presence: Record<string, PresenceRecord>;
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  /** Demo users who write back a moment after they get a message, taking their answers in turn. */
  responders: Record<string, string[]>;
}

const PAGE_SIZE = 20;
const CONVERSATIONS_PAGE_SIZE = 20;
/**
 * A user counts as online for less than a minute after the last request: at 59,999 ms yes, at
 * 60,000 ms no.
 */
const ONLINE_MS = 60_000;
const MAX_BODY = 4_000;
/**
 * Upper-case digits are refused, so one id has one spelling and the comparison on resend can be
 * exact.
 */
const CLIENT_ID = /^[0-9a-f]{24}$/;
const RESPONDER_DELAY_MS = 1_500;

/**
 * Callers change the returned object in place. `answerLater` also compares it by identity to
 * notice a reset, so it must not be copied on the way out.
 */
function store(ctx: DevContext): MessagesState {
  return ctx.store('messages', () => {
    const seed = readFixture<MessagesState>('messages.json');
    // One moment serves the whole seed, so the distances between its times stay as the fixture
    // sets them.
    const now = Date.now();
    return {
      presence: Object.fromEntries(
        Object.entries(seed.presence).map(([id, p]) => [
          id,
          { ...p, lastSeenAt: seedTime(p.lastSeenAt, now) },
        ]),
      ),
      conversations: seed.conversations.map((c) => ({
        ...c,
        lastRead: Object.fromEntries(Object.entries(c.lastRead).map(([id, at]) => [id, seedTime(at, now)!])),
      })),
      messages: seed.messages
        .map((m) => ({ ...m, createdAt: seedTime(m.createdAt, now)! }))
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt)),
      responders: seed.responders ?? {},
    };
  });
}

/**
 * Keeps the order of the state, so the last element is the newest message. That holds because new
 * messages are pushed at the end and the control route sorts after adding older ones.
 */
const messagesOf = (state: MessagesState, conversationId: string) =>
  state.messages.filter((m) => m.conversationId === conversationId);

/**
 * The client's id serves to spot resends on the server and is left out of replies.
 */
function messageJson(message: MessageRecord) {
  return without(message, 'clientId');
}

function peerJson(user: DevUser) {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    avatarUrl: user.avatarUrl,
    subtitle: (user.role === 'RECRUITER' ? user.companyName : user.headline) ?? '',
  };
}

function presenceJson(state: MessagesState, userId: string) {
  const presence = state.presence[userId];
  const lastSeenAt = presence?.lastSeenAt ?? null;
  const recent = lastSeenAt !== null && Date.now() - Date.parse(lastSeenAt) < ONLINE_MS;
  // The fixed flag wins over the clock, while `lastSeenAt` is sent as stored in both cases.
  return { online: presence?.online === true || recent, lastSeenAt };
}

function conversationJson(ctx: DevContext, conversation: ConversationRecord, viewer: DevUser) {
  const state = store(ctx);
  // A conversation has two different participants, so one that is not the viewer exists. Sending
  // to oneself is refused for this reason too.
  const peerId = conversation.participants.find((id) => id !== viewer.id)!;
  // The account may be gone while its messages remain; the conversation then still lists, with a
  // placeholder name.
  const peer = ctx.accounts.users.get(peerId);
  const messages = messagesOf(state, conversation.id);
  // The unread count compares message times with this as text and leaves out the viewer's own
  // messages, so both times must have the same ISO format.
  const lastRead = conversation.lastRead[viewer.id] ?? '';
  const last = messages[messages.length - 1];
  return {
    id: conversation.id,
    peer: peer ? peerJson(peer) : { id: peerId, name: 'Deleted user' },
    presence: presenceJson(state, peerId),
    lastMessage: last ? messageJson(last) : null,
    unreadCount: messages.filter((m) => m.senderId !== viewer.id && m.createdAt > lastRead).length,
    canSend: !conversation.repliesLockedFor.includes(viewer.id),
    updatedAt: last?.createdAt ?? null,
  };
}

/** Where a conversation stands in the list: by its last message, newest first, then by id. */
interface ListPosition {
  id: string;
  updatedAt: string | null;
}

function newestFirst(a: ListPosition, b: ListPosition): number {
  const byTime = (b.updatedAt ?? '').localeCompare(a.updatedAt ?? '');
  // Equal times fall back to the id, so two conversations never tie. The cursor needs this to say
  // which of them come after it.
  return byTime !== 0 ? byTime : a.id.localeCompare(b.id);
}

/**
 * Writes just the two fields the order depends on, although callers hand in a whole list item.
 */
function writeCursor(position: ListPosition): string {
  return Buffer.from(JSON.stringify({ id: position.id, updatedAt: position.updatedAt })).toString(
    'base64url',
  );
}

/**
 * The cursor comes from the client, so anything unreadable gives null and the route answers 400.
 * Even the valid JSON `null` ends that way: reading `id` from it throws inside the `try`.
 */
function readCursor(cursor: string): ListPosition | null {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as Partial<ListPosition>;
    if (typeof value.id !== 'string') return null;
    return { id: value.id, updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : null };
  } catch {
    return null;
  }
}

/**
 * Finds a pair in either order. As `append` creates a conversation only when this finds none, a
 * pair keeps a single one.
 */
function between(state: MessagesState, a: string, b: string): ConversationRecord | undefined {
  return state.conversations.find((c) => c.participants.includes(a) && c.participants.includes(b));
}

/**
 * Stores a message and gives back its conversation too, as the sending route may still have to
 * unlock it. Checks on the sender, the text and the lock are up to the caller.
 */
function append(
  ctx: DevContext,
  from: string,
  to: string,
  message: Omit<MessageRecord, 'id' | 'conversationId' | 'senderId' | 'createdAt'>,
) {
  const state = store(ctx);
  let conversation = between(state, from, to);
  if (!conversation) {
    // A recruiter's first card to a seeker locks that seeker. A first typed message, or a card the
    // seeker sends, locks nobody. In an existing conversation the lock is left as it is.
    const seeker = [from, to].find((id) => ctx.accounts.users.get(id)?.role === 'SEEKER');
    conversation = {
      id: newId('conv'),
      participants: [from, to],
      // A recruiter who opens a conversation with a hiring card decides when the seeker may answer.
      repliesLockedFor: message.kind !== 'TEXT' && seeker && seeker !== from ? [seeker] : [],
      lastRead: {},
    };
    state.conversations.push(conversation);
  }
  const record: MessageRecord = {
    id: newId('msg'),
    conversationId: conversation.id,
    senderId: from,
    createdAt: nowIso(),
    ...message,
  };
  state.messages.push(record);
  // Whoever writes counts as having read everything before, so answering clears the sender's own
  // unread count.
  conversation.lastRead[from] = record.createdAt;
  return { conversation, record };
}

/** Posts a hiring card (an invitation, a finished interview, a decision) into the two users' conversation. */
export function postHiringMessage(
  ctx: DevContext,
  from: string,
  to: string,
  kind: string,
  body: string,
  metadata: Record<string, string>,
): void {
  // Sends no notification and sets off no demo answer; this just places the card.
  append(ctx, from, to, { body, kind, metadata });
}

/** Tells the recipient of a typed message about it, leading to their messages tab. */
function notifyMessage(ctx: DevContext, sender: DevUser, recipient: DevUser, body: string): void {
  // The text is cut to 140 characters for the notification, while the message itself stays whole.
  notify(ctx, recipient.id, {
    type: 'message',
    title: `New message from ${sender.name ?? sender.username ?? 'a user'}`,
    body: body.slice(0, 140),
    link: recipient.role === 'RECRUITER' ? '/dashboard/recruiter/messages' : '/dashboard/seeker/messages',
  });
}

/**
 * A demo user who answers: shortly after `to` gets a message from `from`, `to` writes back with the
 * next of its answers, as a person on the other side would.
 */
function answerLater(ctx: DevContext, from: DevUser, to: DevUser): void {
  const state = store(ctx);
  const answers = state.responders[to.id];
  if (!answers || answers.length === 0) return;
  const conversation = between(state, from.id, to.id);
  const sent = conversation ? messagesOf(state, conversation.id).filter((m) => m.senderId === to.id) : [];
  // The number of messages `to` has already sent here picks the answer: with 3 answers and 4 sent,
  // the index is 1. The list starts over when it runs out.
  const body = answers[sent.length % answers.length]!;
  const timer = setTimeout(() => {
    // A reset meanwhile started the area afresh; the answer belonged to the old one.
    if (store(ctx) !== state) return;
    // Goes straight to `append`, not through the sending route, so an answer does not set off
    // another one and two demo users cannot write to each other forever.
    const { record } = append(ctx, to.id, from.id, { body, kind: 'TEXT', metadata: {} });
    // Writing counts as being seen, so the demo user shows as online for the next minute.
    state.presence[to.id] = { ...state.presence[to.id], lastSeenAt: record.createdAt };
    notifyMessage(ctx, to, from, record.body);
  }, RESPONDER_DELAY_MS);
  // A waiting answer does not keep the process alive when everything else is done.
  timer.unref();
}

export function registerMessageRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The signed-in user, who counts as seen now. */
  const viewer = (...args: Parameters<typeof requireUser>) => {
    const user = requireUser(...args);
    // Spreading the old record first keeps its `online` flag; just the time is replaced.
    if (user) store(ctx).presence[user.id] = { ...store(ctx).presence[user.id], lastSeenAt: nowIso() };
    return user;
  };
  // A conversation of other people is not found, just like an unknown id, and both get the same
  // 404.
  const ownConversation = (user: DevUser, id: string) =>
    store(ctx).conversations.find((c) => c.id === id && c.participants.includes(user.id));

  app.get<{ Querystring: { cursor?: string } }>('/api/messages/conversations', async (request, reply) => {
    const user = viewer(ctx, request, reply);
    if (!user) return reply;
    // Every conversation is built before the page is cut, because the sort needs the time of its
    // last message.
    const all = store(ctx)
      .conversations.filter((c) => c.participants.includes(user.id))
      .map((c) => conversationJson(ctx, c, user))
      .sort(newestFirst);
    let start = 0;
    const { cursor } = request.query;
    // An empty cursor asks for the first page, as a missing one does.
    if (cursor !== undefined && cursor !== '') {
      const after = readCursor(cursor);
      if (!after) return sendError(reply, 400, 'cursor is not valid');
      // Keyset paging: a conversation that moved to the top meanwhile is not listed twice.
      start = all.findIndex((c) => newestFirst(c, after) > 0);
      // Nothing comes after the cursor, so the page is empty and `nextCursor` null. Left at -1,
      // the slice would count from the end.
      if (start < 0) start = all.length;
    }
    const items = all.slice(start, start + CONVERSATIONS_PAGE_SIZE);
    const last = items[items.length - 1];
    const more = start + items.length < all.length;
    return { items, nextCursor: more && last ? writeCursor(last) : null };
  });

  app.get<{ Params: { id: string }; Querystring: { before?: string } }>(
    '/api/messages/conversations/:id/messages',
    async (request, reply) => {
      const user = viewer(ctx, request, reply);
      if (!user) return reply;
      const conversation = ownConversation(user, request.params.id);
      if (!conversation) return sendError(reply, 404, 'Conversation not found');
      const all = messagesOf(store(ctx), conversation.id);
      let end = all.length;
      const { before } = request.query;
      if (before !== undefined) {
        // The named message is the exclusive end of the page, so it is not sent twice.
        end = all.findIndex((m) => m.id === before);
        if (end < 0) return sendError(reply, 400, 'before must be the id of a message of this conversation');
      }
      // With 50 messages the first page holds 30 to 49. Asking before message 30 gives 10 to 29,
      // and before message 10 gives 0 to 9 with `hasMore` false.
      const start = Math.max(0, end - PAGE_SIZE);
      return { items: all.slice(start, end).map(messageJson), hasMore: start > 0 };
    },
  );

  app.post<{ Params: { id: string } }>('/api/messages/conversations/:id/read', async (request, reply) => {
    const user = viewer(ctx, request, reply);
    if (!user) return reply;
    const conversation = ownConversation(user, request.params.id);
    if (!conversation) return sendError(reply, 404, 'Conversation not found');
    // Marks everything up to now, whatever the client has loaded; the other participant's mark is
    // untouched.
    conversation.lastRead[user.id] = nowIso();
    return reply.code(204).send();
  });

  app.post<{ Body: { recipientId?: unknown; clientId?: unknown; body?: unknown } | null }>(
    '/api/messages',
    async (request, reply) => {
      const user = viewer(ctx, request, reply);
      if (!user) return reply;
      const { recipientId, clientId, body } = request.body ?? {};
      // Problems are collected, so one reply names everything wrong with the request.
      const problems: string[] = [];
      if (typeof recipientId !== 'string' || recipientId === '') problems.push('recipientId is required');
      if (typeof clientId !== 'string' || !CLIENT_ID.test(clientId))
        problems.push('clientId must be 24 lower-case hexadecimal digits');
      if (typeof body !== 'string' || body.trim() === '') problems.push('body must not be empty');
      else if (body.length > MAX_BODY) problems.push(`body must be at most ${MAX_BODY} characters`);
      if (problems.length > 0) return sendError(reply, 400, problems);
      // The checks above guarantee a string, but TypeScript loses that through the list of
      // problems, hence the cast.
      const recipient = ctx.accounts.users.get(recipientId as string);
      if (!recipient) return sendError(reply, 404, 'User not found');
      if (recipient.id === user.id) return sendError(reply, 400, 'You cannot message yourself');
      const state = store(ctx);
      const existing = between(state, user.id, recipient.id);
      // A resent message (the answer was lost on the way) is stored once.
      const repeated =
        existing &&
        state.messages.find(
          (m) => m.conversationId === existing.id && m.senderId === user.id && m.clientId === clientId,
        );
      // Comes before the lock and before storing: a resend gets the first message back with 200
      // and causes no second notification or demo answer.
      if (repeated) return { message: messageJson(repeated), conversationId: existing.id };
      if (existing?.repliesLockedFor.includes(user.id))
        return sendError(
          reply,
          403,
          'You can reply once the recruiter allows replies in this conversation.',
          'REPLIES_NOT_ALLOWED',
        );
      const { conversation, record } = append(ctx, user.id, recipient.id, {
        clientId: clientId as string,
        body: (body as string).trim(),
        kind: 'TEXT',
        metadata: {},
      });
      // A recruiter who writes in person opens the conversation for the seeker's replies.
      if (user.role === 'RECRUITER') conversation.repliesLockedFor = [];
      notifyMessage(ctx, user, recipient, record.body);
      // Runs after the new message is stored, because it looks up the conversation that message
      // may just have created.
      answerLater(ctx, user, recipient);
      return reply.code(201).send({ message: messageJson(record), conversationId: conversation.id });
    },
  );

  app.get<{ Params: { username: string } }>('/api/messages/peer/:username', async (request, reply) => {
    const user = viewer(ctx, request, reply);
    if (!user) return reply;
    const peer = ctx.accounts.byUsername(request.params.username);
    if (!peer) return sendError(reply, 404, 'User not found');
    if (peer.id === user.id) return sendError(reply, 400, 'You cannot message yourself');
    const conversation = between(store(ctx), user.id, peer.id);
    if (conversation) return conversationJson(ctx, conversation, user);
    // Looking up a peer does not create a conversation; the first message does. Until then the
    // reply has the same fields as a conversation, except `updatedAt`, so a client can open an
    // empty thread.
    return {
      id: '',
      peer: peerJson(peer),
      presence: presenceJson(store(ctx), peer.id),
      lastMessage: null,
      unreadCount: 0,
      canSend: true,
    };
  });

  app.get('/api/messages/unread-count', async (request, reply) => {
    const user = viewer(ctx, request, reply);
    if (!user) return reply;
    // Adds up the counts of the list items themselves, so the total agrees with what the list
    // shows, locked conversations included.
    const count = store(ctx)
      .conversations.filter((c) => c.participants.includes(user.id))
      .reduce((sum, c) => sum + conversationJson(ctx, c, user).unreadCount, 0);
    return { count };
  });
}

const PEER_FIRST_NAMES = ['Sumaiya', 'Rashed', 'Nabila', 'Fahim', 'Tasnim', 'Zahid', 'Lamia', 'Saif', 'Orin'];
const PEER_LAST_NAMES = ['Hossain', 'Akter', 'Rahman', 'Chowdhury', 'Islam'];
const PEER_COMPANIES = ['Meghna Digital', 'Karnaphuli Foods', 'Sundarban Logistics', 'Teesta Software'];
const PEER_OPENERS = [
  'Thanks for applying. Could we talk this week?',
  'Your profile came up in our search. Are you open to new roles?',
  'Following up on the interview: we would like to move ahead.',
  'Could you share a few samples of your recent work?',
];
const SEEDED_MINUTES_APART = 7;
/**
 * At seven minutes apart, the 200th conversation lies 1,400 minutes back, a little under a day.
 */
const MAX_SEEDED = 200;

/**
 * Test-only: gives a user `count` more conversations, each with a new user of the other role who wrote
 * last, seven minutes apart. Answers with the peers' names, newest first, as the list shows them.
 */
export function registerMessageControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { email?: unknown; count?: unknown } | null }>(
    '/__control/conversations',
    async (request, reply) => {
      // Has dealt with the reply itself when the request does not fit.
      const seed = seedRequest(ctx, request.body, reply, { min: 1, max: MAX_SEEDED });
      if (!seed) return reply;
      const { user, count } = seed;
      const peerRole = user.role === 'RECRUITER' ? 'SEEKER' : 'RECRUITER';
      const state = store(ctx);
      // Taken once before the loop, so the spacing stays exact however long the loop runs.
      const now = Date.now();
      const peers: string[] = [];
      for (let i = 0; i < count; i++) {
        // 9 first and 5 last names make 45 different pairs. Peer 9 has the first name of peer 0
        // with the next last name, and peer 45 repeats peer 0 with a 2 added.
        const round = Math.floor(i / (PEER_FIRST_NAMES.length * PEER_LAST_NAMES.length));
        const name = [
          PEER_FIRST_NAMES[i % PEER_FIRST_NAMES.length],
          PEER_LAST_NAMES[Math.floor(i / PEER_FIRST_NAMES.length) % PEER_LAST_NAMES.length],
          ...(round > 0 ? [String(round + 1)] : []),
        ].join(' ');
        const handle = newId('peer');
        // The peers are full accounts, so the conversation list finds their names and they can be
        // written to like other users.
        const peer = ctx.accounts.add({
          id: newId('usr_peer'),
          email: `${handle}@tasvin.test`,
          password: 'Tasvin#2026',
          name,
          username: handle,
          role: peerRole,
          nextStep: 'done',
          companyName: peerRole === 'RECRUITER' ? PEER_COMPANIES[i % PEER_COMPANIES.length]! : null,
          headline: peerRole === 'SEEKER' ? 'Job seeker' : null,
        });
        // Peer 0 wrote 7 minutes ago, peer 1 14 minutes ago, and so on. The names are therefore
        // collected newest first without sorting.
        const at = new Date(now - (i + 1) * SEEDED_MINUTES_APART * 60_000).toISOString();
        // Just the peer has a read mark, so the message counts as unread for the user.
        const conversation: ConversationRecord = {
          id: newId('conv'),
          participants: [user.id, peer.id],
          repliesLockedFor: [],
          lastRead: { [peer.id]: at },
        };
        state.conversations.push(conversation);
        state.messages.push({
          id: newId('msg'),
          conversationId: conversation.id,
          senderId: peer.id,
          body: PEER_OPENERS[i % PEER_OPENERS.length]!,
          kind: 'TEXT',
          metadata: {},
          createdAt: at,
        });
        peers.push(name);
      }
      // The threads are read oldest first.
      state.messages.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      // Lets the compiler compare the reply with the type the tests use, without widening it.
      return { peers } satisfies SeededConversations;
    },
  );
}
