import { ChatMessage } from './chat-message';
import { asObject, bool, list } from './json';

/** One page of a conversation's messages, and whether older ones exist. */
export interface MessagePage {
  readonly hasMore: boolean;
  readonly items: readonly ChatMessage[];
}

export const MessagePage = {
  fromJson: (value: unknown): MessagePage => {
    const json = asObject(value, 'messages');
    return { hasMore: bool(json, 'hasMore'), items: list(json, 'items', ChatMessage.fromJson) };
  },
};
