// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { FakeClock } from '#/platform/clock/fake';

import { ChatMessage } from './chat-message';
import { Conversation } from './conversation';
import { TypeFailure } from './json';

/**
 * The null avatar is deliberate: it must read as absent, which the first conversation case checks.
 */
const peer = {
  id: 'usr_1',
  name: 'Arif Hossain',
  username: 'arif.hr',
  avatarUrl: null,
  subtitle: 'Padma Soft',
};

describe('ChatMessage.fromJson', () => {
  it('reads a hiring card with its metadata', () => {
    const message = ChatMessage.fromJson({
      id: 'msg_1',
      conversationId: 'conv_1',
      senderId: 'usr_1',
      body: 'AI interview invite · Frontend Developer',
      kind: 'INTERVIEW_INVITE',
      metadata: { jobTitle: 'Frontend Developer', interviewId: 'int_1' },
      createdAt: '2026-03-15T04:00:00Z',
    });
    expect(message).toEqual({
      id: 'msg_1',
      conversationId: 'conv_1',
      senderId: 'usr_1',
      body: 'AI interview invite · Frontend Developer',
      kind: 'INTERVIEW_INVITE',
      metadata: { jobTitle: 'Frontend Developer', interviewId: 'int_1' },
      createdAt: new Date('2026-03-15T04:00:00Z'),
    });
    // Any kind other than "TEXT" counts as a hiring card, so this holds without a list of the
    // known card kinds.
    expect(ChatMessage.isHiring(message)).toBe(true);
    expect(ChatMessage.metaText(message, 'interviewId')).toBe('int_1');
    expect(ChatMessage.metaText(message, 'note')).toBeUndefined();
  });

  it('reads a message without "kind" as plain text with empty defaults', () => {
    // The id alone is required. An absent kind must become "TEXT", or the message would be taken
    // for a hiring card.
    const message = ChatMessage.fromJson({ id: 'msg_1' });
    expect(message).toEqual({
      id: 'msg_1',
      conversationId: '',
      senderId: '',
      body: '',
      kind: 'TEXT',
      metadata: {},
      createdAt: undefined,
    });
    expect(ChatMessage.isHiring(message)).toBe(false);
  });

  it('holds its own copy of the metadata', () => {
    // The nested object matters: a shallow copy would pass for jobTitle but would still share
    // nested with the source.
    const metadata = { jobTitle: 'Designer', nested: { a: 1 } };
    const message = ChatMessage.fromJson({ id: 'm', metadata });
    metadata.jobTitle = 'Changed';
    metadata.nested.a = 2;
    expect(message.metadata).toEqual({ jobTitle: 'Designer', nested: { a: 1 } });
    // The freeze covers the outer object alone; nested values are kept apart from the source by
    // the deep copy.
    expect(Object.isFrozen(message.metadata)).toBe(true);
  });

  // The last row fails over senderId, which must be a text when present; kind is read leniently
  // and would not fail by itself.
  it.each([[{}], [{ id: 1 }], [{ id: 'm', kind: null, senderId: {} }]])('fails for %j', (json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('Conversation.fromJson', () => {
  it('reads presence, the last message, the unread count and the send permission', () => {
    const conversation = Conversation.fromJson({
      id: 'conv_1',
      peer,
      presence: { online: false, lastSeenAt: '2026-03-15T03:00:00Z' },
      lastMessage: { id: 'msg_9', body: 'Hello' },
      unreadCount: 2.8,
      canSend: false,
    });
    // The nested presence is flattened into online and lastSeenAt, the unread count 2.8 is cut to
    // 2, and the last message goes through the message parser, which is where its "TEXT" comes
    // from.
    expect(conversation).toMatchObject({
      id: 'conv_1',
      peer: { id: 'usr_1', name: 'Arif Hossain', username: 'arif.hr', subtitle: 'Padma Soft' },
      online: false,
      lastSeenAt: new Date('2026-03-15T03:00:00Z'),
      lastMessage: { id: 'msg_9', body: 'Hello', kind: 'TEXT' },
      unreadCount: 2,
      canSend: false,
    });
    expect(conversation.peer.avatarUrl).toBeUndefined();
  });

  // The peer's id is the one thing needed. Sending is allowed unless the server says otherwise, so
  // a first message can be written before the conversation has an id.
  it('defaults a conversation not started yet: no id, offline, may send, peer "Candidate"', () => {
    const conversation = Conversation.fromJson({ peer: { id: 'usr_2' } });
    expect(conversation).toEqual({
      id: '',
      peer: { id: 'usr_2', name: 'Candidate', username: undefined, avatarUrl: undefined, subtitle: '' },
      online: false,
      lastSeenAt: undefined,
      lastMessage: undefined,
      unreadCount: 0,
      canSend: true,
    });
    expect(Conversation.presenceLabel(conversation, new FakeClock())).toBe('Offline');
  });

  // A canSend of 1 fails rather than counting as true, and a peer without an id fails the whole
  // conversation.
  it.each([[{}], [{ peer: 'usr_1' }], [{ peer: {} }], [{ peer, canSend: 1 }]])('fails for %j', (json) => {
    expect(() => Conversation.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('Conversation.presenceLabel', () => {
  // Runs once after both time zone groups; the second group simply replaces the zone set by the
  // first.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Arguments for the local Date constructor: year, month counted from 0, day, hour, minute and
  // optional seconds, so [2026, 2, 15, 10, 0] is 15 March at 10:00.
  type Parts = [number, number, number, number, number, number?];
  // Turns the numbers into dates only when a test runs. The tables are built while tests are
  // collected, before beforeAll sets the time zone, so dates made there would be in the machine's
  // own zone.
  const label = (now: Parts, seen: Parts | null, online = false) => {
    const conversation: Conversation = {
      ...Conversation.fromJson({ peer }),
      online,
      lastSeenAt: seen ? new Date(...seen) : undefined,
    };
    return Conversation.presenceLabel(conversation, new FakeClock(new Date(...now)));
  };

  describe('in Dhaka', () => {
    beforeAll(() => {
      vi.stubEnv('TZ', 'Asia/Dhaka');
    });

    const now: Parts = [2026, 2, 15, 10, 0];
    // The rows sit on the borders between rules. Elapsed time decides first: 14 March 10:01 is the
    // previous date but 23 hours ago, so it reads "23h". From 24 hours on the previous calendar
    // date wins, so 47 hours can be "yesterday", while 26 hours reaching two dates back is 26 /
    // 24, cut to "1d". At exactly 7 days the label becomes a date.
    it.each<[string, Parts, Parts | null, boolean, string]>([
      ['online, whatever the last-seen time', now, [2026, 0, 1, 0, 0], true, 'Active now'],
      ['no last-seen time', now, null, false, 'Offline'],
      ['59 seconds ago', now, [2026, 2, 15, 9, 59, 1], false, 'Active just now'],
      ['in the future', now, [2026, 2, 15, 10, 5], false, 'Active just now'],
      ['1 minute ago', now, [2026, 2, 15, 9, 59], false, 'Active 1m ago'],
      ['59 minutes 59 seconds ago', now, [2026, 2, 15, 9, 0, 1], false, 'Active 59m ago'],
      ['60 minutes ago', now, [2026, 2, 15, 9, 0], false, 'Active 1h ago'],
      ['23 hours 59 minutes ago', now, [2026, 2, 14, 10, 1], false, 'Active 23h ago'],
      ['25 hours ago, on the previous date', now, [2026, 2, 14, 9, 0], false, 'Active yesterday'],
      [
        '47 hours ago, still on the previous date',
        [2026, 2, 15, 23, 30],
        [2026, 2, 14, 0, 10],
        false,
        'Active yesterday',
      ],
      ['26 hours ago, two dates back', [2026, 2, 15, 1, 0], [2026, 2, 13, 23, 0], false, 'Active 1d ago'],
      ['6 days 23 hours ago', now, [2026, 2, 8, 11, 0], false, 'Active 6d ago'],
      ['exactly 7 days ago', now, [2026, 2, 8, 10, 0], false, 'Active 8 Mar'],
      ['a month ago', now, [2026, 1, 13, 18, 0], false, 'Active 13 Feb'],
      ['across a year end', [2026, 0, 1, 12, 0], [2025, 11, 31, 8, 0], false, 'Active yesterday'],
    ])('%s', (_case, at, seen, online, expected) => {
      // Proves that the zone took effect before the label is judged: the offset is in minutes and
      // negative east of UTC, so -360 is six hours ahead.
      expect(new Date(...at).getTimezoneOffset()).toBe(-360);
      expect(label(at, seen, online)).toBe(expected);
    });
  });

  describe('on the day after the clocks go forward', () => {
    beforeAll(() => {
      vi.stubEnv('TZ', 'Europe/London');
    });

    it('still calls the previous calendar date "yesterday" though that day had 23 hours', () => {
      // 29 March 2026 is 23 hours long in London: its midnight is not "today's midnight minus 24 hours".
      expect(new Date(2026, 2, 30, 10, 0).getTimezoneOffset()).toBe(-60);
      // Midnight on the 30th less 24 hours is 23:00 on the 28th, so code that steps back by hours
      // would take the wrong date for yesterday.
      expect(label([2026, 2, 30, 10, 0], [2026, 2, 29, 9, 0])).toBe('Active yesterday');
      // The wall clocks are 49 hours apart, but one hour was skipped, so exactly 48 have passed:
      // 48 / 24 gives "2d", with nothing to spare.
      expect(label([2026, 2, 30, 10, 0], [2026, 2, 28, 9, 0])).toBe('Active 2d ago');
    });
  });
});
