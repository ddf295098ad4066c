// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { FakeSecureRandom } from '#/platform/random/fake';
import { createWebSecureRandom } from '#/platform/random/web';

import { apiFailure as failure, contract } from '../../test/api-contract';
import { MessagesApi } from './messages-api';

/**
 * Exercises MessagesApi against the server that contract() supplies, checking the models it
 * returns and the requests the server logged. Tests usually sign in a demo user through setup(),
 * while the cursor test needs a fresh account whose conversations it creates itself. Paging is
 * followed in both directions, by cursor through conversations and by message id back through one
 * conversation. Sending is tied to the random source handed to MessagesApi, which a test can
 * script to predict the client id.
 */
const { server, signedIn, client, freshAccount } = contract();

/**
 * The spread must come first: the session has an `api` of its own, the HTTP client, which the
 * MessagesApi then replaces under the same name. The random source is a parameter so that a test
 * can fix the client ids.
 */
async function setup(email: string, random = createWebSecureRandom()) {
  const session = await signedIn(email);
  return { ...session, api: new MessagesApi(session.api, random) };
}

describe('MessagesApi conversations', () => {
  it('lists the conversations with peers, presence, last messages and unread counts', async () => {
    const { api, last } = await setup('seeker@tasvin.test');
    const { items, nextCursor } = await api.conversations();
    expect(nextCursor).toBeUndefined();
    const arif = items.find((c) => c.id === 'conv_nusrat_arif')!;
    expect(arif).toMatchObject({
      peer: {
        id: 'usr_recruiter_demo',
        name: 'Arif Hossain',
        username: 'arif.hr',
        subtitle: 'Padma Soft Ltd',
      },
      online: true,
      canSend: true,
      lastMessage: { kind: 'TEXT', senderId: 'usr_recruiter_demo' },
    });
    expect(arif.unreadCount).toBeGreaterThan(0);
    const laila = items.find((c) => c.id === 'conv_nusrat_laila')!;
    expect(laila).toMatchObject({ online: false, canSend: false, lastMessage: { kind: 'INTERVIEW_INVITE' } });
    expect(laila.lastSeenAt).toBeInstanceOf(Date);
    const logged = await last();
    // The empty query shows that a first page is requested without any cursor parameter.
    expect([logged.path, logged.rawQuery]).toEqual(['/api/messages/conversations', '']);
  });

  it('pages backwards through a conversation with "before"', async () => {
    const { api, requests } = await setup('rafi@tasvin.test');
    // Pages are kept oldest first: each older page is put in front, so pages[0] is the one fetched
    // last and flattening the array gives the messages in order of time.
    const pages = [await api.messages('conv_rafi_laila')];
    expect(pages[0]!.items).toHaveLength(20);
    // The first item of a page is its oldest message, and its id asks for what came before it. The
    // cap of 10 pages ends the loop even if hasMore never turns false.
    while (pages[0]!.hasMore && pages.length < 10)
      pages.unshift(await api.messages('conv_rafi_laila', { before: pages[0]!.items[0]!.id }));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const oldest = pages[0]!.items[0]!;
    expect(oldest).toMatchObject({ id: 'msg_rl_0', kind: 'INTERVIEW_INVITE' });
    expect(oldest.metadata).toMatchObject({ interviewId: 'int_node_rafi', jobId: 'job_jamuna_node' });
    const ids = pages.flatMap((p) => p.items.map((m) => m.id));
    // No id occurs twice, so "before" is exclusive: the message it names is not repeated at the
    // end of the older page.
    expect(new Set(ids).size).toBe(ids.length);
    // An empty "before" must be left out of the query, which is why the expected list below ends
    // with an empty string.
    await api.messages('conv_rafi_laila', { before: '' });
    const queries = (await requests()).map((r) => r.rawQuery);
    // Rebuilds the requests in the order they were sent. With three pages, the first query is
    // empty, the second names the first item of pages[2] and the third that of pages[1]; pages[0]
    // is skipped because nothing was requested before it.
    expect(queries).toEqual([
      '',
      ...pages
        .slice(1)
        .reverse()
        .map((p) => `before=${p.items[0]!.id}`),
      '',
    ]);
  });

  it('marks a conversation read on an empty answer and then counts no unread messages in it', async () => {
    const { api, last } = await setup('mehjabin@tasvin.test');
    await expect(api.markRead('conv_mehjabin_arif')).resolves.toBeUndefined();
    const logged = await last();
    expect([logged.method, logged.path, logged.body]).toEqual([
      'POST',
      '/api/messages/conversations/conv_mehjabin_arif/read',
      null,
    ]);
    const { items } = await api.conversations();
    expect(items.find((c) => c.id === 'conv_mehjabin_arif')!.unreadCount).toBe(0);
    // This conversation is not among the user's own, and the server answers as if it did not
    // exist.
    expect((await failure(api.markRead('conv_nusrat_arif'))).statusCode).toBe(404);
  });

  it('follows "nextCursor" page by page to the last conversation, each listed once', async () => {
    const { email, token } = await freshAccount('SEEKER');
    // The returned names serve as the expected order of the list, so they can be compared with the
    // pages directly.
    const peers = await server.addConversations(email, 45);
    const { api: http, requests } = client(token);
    const api = new MessagesApi(http, createWebSecureRandom());
    const pages = [await api.conversations()];
    while (pages[pages.length - 1]!.nextCursor && pages.length < 10)
      pages.push(await api.conversations(pages[pages.length - 1]!.nextCursor));
    // The 45 conversations split into 20 + 20 + 5, and the short last page carries no cursor,
    // which is what ends the loop.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5]);
    expect(pages[2]!.nextCursor).toBeUndefined();
    expect(pages.flatMap((p) => p.items.map((c) => c.peer.name))).toEqual(peers);
    const queries = (await requests('/api/messages/conversations')).map((r) => r.query.cursor);
    // Each request repeats the cursor of the page before it; the last page's missing cursor is
    // never sent.
    expect(queries).toEqual([undefined, pages[0]!.nextCursor, pages[1]!.nextCursor]);

    // A peer of the second page writes: the conversation moves to the top and is met once.
    const mover = pages[1]!.items[3]!;
    // A message is addressed to a user id, not to a conversation, so the peer needs the id of the
    // account under test.
    const me = (await server.session(email)).user as { id: string };
    const peerToken = (await server.session(`${mover.peer.username!}@tasvin.test`)).access_token;
    // The peer sends with a client of its own; the other client would send as the account under
    // test.
    await new MessagesApi(client(peerToken).api, createWebSecureRandom()).send('Still interested?', me.id);
    const again = [await api.conversations()];
    while (again[again.length - 1]!.nextCursor && again.length < 10)
      again.push(await api.conversations(again[again.length - 1]!.nextCursor));
    const names = again.flatMap((p) => p.items.map((c) => c.peer.name));
    // The mover, 24th in the first walk (20 + 4), now leads, and the other 44 keep their order. A
    // full walk lists it once, not again at its old place.
    expect(names).toEqual([mover.peer.name, ...peers.filter((name) => name !== mover.peer.name)]);
    expect((await failure(api.conversations('not a cursor'))).statusCode).toBe(400);
  });

  it('fails on a conversation item that is not an object', async () => {
    const { api, deviceId } = await setup('seeker@tasvin.test');
    // One bad item fails the whole list; it is not skipped silently.
    await server.fault({ deviceId, path: '/api/messages/conversations', status: 200, body: { items: [1] } });
    await expect(api.conversations()).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('MessagesApi.send and peer', () => {
  it('opens a conversation with a user who has not been written to, then sends into it', async () => {
    const { api, last } = await setup('anik@tasvin.test');
    // peer() answers even before there is a conversation: its id is empty and it has no last
    // message, but it does give the user id that send() needs.
    const before = await api.peer('laila.hr');
    expect(before).toMatchObject({
      id: '',
      canSend: true,
      unreadCount: 0,
      peer: { id: 'usr_recruiter_jamuna' },
    });
    expect(before.lastMessage).toBeUndefined();

    const sent = await api.send('Hello, is the Node.js role still open?', before.peer.id);
    expect(sent).toMatchObject({
      body: 'Hello, is the Node.js role still open?',
      kind: 'TEXT',
      senderId: 'usr_seeker_anik',
    });
    const logged = await last('/api/messages');
    // Object.keys also pins the order of the fields. The client id is random, so the next check
    // leaves its value out.
    expect(Object.keys(logged.body as object)).toEqual(['recipientId', 'clientId', 'body']);
    expect(logged.body).toMatchObject({
      recipientId: 'usr_recruiter_jamuna',
      body: 'Hello, is the Node.js role still open?',
    });

    const after = await api.peer('laila.hr');
    // The first message created the conversation, and the lookup that had no id before now gives
    // the one the message was stored under.
    expect(after.id).toBe(sent.conversationId);
    expect(after.lastMessage?.id).toBe(sent.id);
  });

  it('draws a fresh client id of 24 lower-case hexadecimal digits for every message', async () => {
    const { api, requests } = await setup('shuvo@tasvin.test');
    await api.send('First', 'usr_seeker_tania');
    await api.send('Second', 'usr_seeker_tania');
    const ids = (await requests('/api/messages')).map((r) => (r.body as { clientId: string }).clientId);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(ids[0]).not.toBe(ids[1]);

    // Each scripted number becomes one hexadecimal digit: 0, 0, 15, 10, 1, 2, 3, 4 give
    // "00fa1234". The script starts over when it runs out, so the 24 digits are that group three
    // times.
    const scripted = await setup('shuvo@tasvin.test', new FakeSecureRandom([0, 0, 15, 10, 1, 2, 3, 4]));
    await scripted.api.send('Third', 'usr_seeker_tania');
    expect(((await scripted.last('/api/messages')).body as { clientId: string }).clientId).toBe(
      '00fa123400fa123400fa1234',
    );
  });

  it('is refused where the recruiter has not allowed replies yet', async () => {
    const { api } = await setup('seeker@tasvin.test');
    // The recipient is laila.hr, whose conversation with this seeker is listed above with canSend
    // false; sending regardless meets the server's refusal.
    const error = await failure(api.send('Hello', 'usr_recruiter_jamuna'));
    expect([error.statusCode, error.message, error.code]).toEqual([
      403,
      'You can reply once the recruiter allows replies in this conversation.',
      'REPLIES_NOT_ALLOWED',
    ]);
  });

  it('fails when the answer has no "message", and encodes the username of a peer', async () => {
    const { api, deviceId, last } = await setup('tania@tasvin.test');
    // The success status alone is not enough: without the message in the body there is nothing to
    // return, so send() must reject.
    await server.fault({ deviceId, path: '/api/messages', status: 201, body: { conversationId: 'c' } });
    await expect(api.send('Hi', 'usr_seeker_shuvo')).rejects.toBeInstanceOf(TypeFailure);
    expect((await failure(api.peer('no one/../x'))).statusCode).toBe(404);
    // With its slashes encoded, the ".." is not a path segment of its own, so it cannot be
    // resolved away and the username reaches the server whole.
    expect((await last()).path).toBe('/api/messages/peer/no%20one%2F..%2Fx');
  });
});

describe('MessagesApi.unreadCount', () => {
  it("reads the stand-in's count", async () => {
    const { api } = await setup('seeker@tasvin.test');
    expect(await api.unreadCount()).toBeGreaterThan(0);
  });

  // "count" wins whenever it is a number, even 0, so a fallback that treats 0 as missing would
  // wrongly give 5 in the first row. A null or absent count falls back to "unreadCount", then to
  // 0, and a fraction is cut off: 2.9 gives 2.
  it.each([
    [{ count: 0, unreadCount: 5 }, 0],
    [{ unreadCount: 5 }, 5],
    [{ count: null, unreadCount: 5 }, 5],
    [{}, 0],
    [{ count: 2.9 }, 2],
  ])('of %j is %d', async (body, expected) => {
    const { api, deviceId } = await setup('seeker@tasvin.test');
    await server.fault({ deviceId, path: '/api/messages/unread-count', status: 200, body });
    expect(await api.unreadCount()).toBe(expected);
  });
});
