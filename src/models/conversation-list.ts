/*
 * Reads the conversations of an answer through Conversation.fromJson without reordering them, and
 * keeps the cursor that came with them, if there is one.
 */
import { Conversation } from './conversation';
import { asObject, list, optText } from './json';

/** The user's conversations, in the server's order. */
export interface ConversationList {
  readonly items: readonly Conversation[];
  readonly nextCursor?: string;
}

export const ConversationList = {
  fromJson: (value: unknown): ConversationList => {
    const json = asObject(value, 'conversations');
    return { items: list(json, 'items', Conversation.fromJson), nextCursor: optText(json, 'nextCursor') };
  },
};
