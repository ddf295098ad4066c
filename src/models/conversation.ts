import { ChatMessage } from './chat-message';
import { ChatPeer } from './chat-peer';
import type { TimeSource } from './json';
import {
  asObject,
  bool,
  date,
  lenientBool,
  lenientInt,
  lenientModel,
  lenientObject,
  reqObject,
  text,
} from './json';

/** A conversation with one other user; `id` is empty when the two have not written to each other yet. */
export interface Conversation {
  readonly id: string;
  readonly peer: ChatPeer;
  readonly online: boolean;
  readonly lastSeenAt?: Date;
  readonly lastMessage?: ChatMessage;
  readonly unreadCount: number;
  readonly canSend: boolean;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

let shortDate: Intl.DateTimeFormat | undefined;

/** "d MMM": the day without a leading zero and the abbreviated month name. */
function formatShortDate(value: Date): string {
  shortDate ??= new Intl.DateTimeFormat('en', { day: 'numeric', month: 'short' });
  const parts = shortDate.formatToParts(value);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}`;
}

function isPreviousLocalDate(day: Date, today: Date): boolean {
  // Calendar dates, not "24 hours before midnight": a day with a clock change is 23 or 25 hours long.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return (
    day.getFullYear() === yesterday.getFullYear() &&
    day.getMonth() === yesterday.getMonth() &&
    day.getDate() === yesterday.getDate()
  );
}

export const Conversation = {
  fromJson: (value: unknown): Conversation => {
    const json = asObject(value, 'conversation');
    const presence = lenientObject(json, 'presence') ?? {};
    return {
      id: text(json, 'id', ''),
      peer: ChatPeer.fromJson(reqObject(json, 'peer')),
      online: lenientBool(presence, 'online'),
      lastSeenAt: date(presence, 'lastSeenAt'),
      // The list only shows the last message's preview: one that fails to read leaves the row without it.
      lastMessage: lenientModel(json, 'lastMessage', ChatMessage.fromJson),
      unreadCount: lenientInt(json, 'unreadCount', 0),
      canSend: bool(json, 'canSend', true),
    };
  },

  /** The peer's presence as the chat header shows it, such as "Active now" or "Active 5m ago". */
  presenceLabel: (conversation: Conversation, clock: TimeSource): string => {
    if (conversation.online) return 'Active now';
    const seen = conversation.lastSeenAt;
    if (!seen) return 'Offline';
    const now = clock.now();
    const elapsed = now.getTime() - seen.getTime();
    if (elapsed < MINUTE_MS) return 'Active just now';
    if (elapsed < HOUR_MS) return `Active ${Math.trunc(elapsed / MINUTE_MS)}m ago`;
    if (elapsed < DAY_MS) return `Active ${Math.trunc(elapsed / HOUR_MS)}h ago`;
    if (isPreviousLocalDate(seen, now)) return 'Active yesterday';
    const days = Math.trunc(elapsed / DAY_MS);
    if (days >= 7) return `Active ${formatShortDate(seen)}`;
    return `Active ${days}d ago`;
  },
};
