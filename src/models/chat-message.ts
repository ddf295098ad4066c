import { asObject, date, type JsonObject, lenientObject, lenientText, reqText, text } from './json';

/** One message of a conversation: typed text, or a hiring card that the server posts. */
export interface ChatMessage {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly body: string;
  /** "TEXT", or a hiring card: "INTERVIEW_INVITE", "INTERVIEW_COMPLETED", "APPLICATION_ACCEPTED", "APPLICATION_REJECTED". */
  readonly kind: string;
  /** A hiring card's "jobTitle", "company", "jobId", "interviewId" and "note". */
  readonly metadata: Readonly<JsonObject>;
  readonly createdAt?: Date;
}

export const ChatMessage = {
  /** Whether two copies of a message show the same: its id, kind, text, time and card details. */
  sameContent(a: ChatMessage, b: ChatMessage): boolean {
    return (
      a === b ||
      (a.id === b.id &&
        a.kind === b.kind &&
        a.body === b.body &&
        a.senderId === b.senderId &&
        a.createdAt?.getTime() === b.createdAt?.getTime() &&
        JSON.stringify(a.metadata) === JSON.stringify(b.metadata))
    );
  },

  fromJson: (value: unknown): ChatMessage => {
    const json = asObject(value, 'message');
    const metadata = lenientObject(json, 'metadata');
    return {
      id: reqText(json, 'id'),
      conversationId: text(json, 'conversationId', ''),
      senderId: text(json, 'senderId', ''),
      body: lenientText(json, 'body', ''),
      kind: lenientText(json, 'kind', 'TEXT'),
      // Our own copy, so that nobody holding the answer can change the message afterwards.
      metadata: Object.freeze(metadata ? structuredClone(metadata) : {}),
      createdAt: date(json, 'createdAt'),
    };
  },

  isHiring: (message: ChatMessage): boolean => {
    return message.kind !== 'TEXT';
  },

  /** A metadata value when it is a text; none otherwise. */
  metaText: (message: ChatMessage, key: string): string | undefined => {
    const value = message.metadata[key];
    return typeof value === 'string' ? value : undefined;
  },
};
