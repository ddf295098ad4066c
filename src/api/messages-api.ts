import type { ApiClient } from '#/core/network/api-client';
import { ChatMessage } from '#/models/chat-message';
import { Conversation } from '#/models/conversation';
import { ConversationList } from '#/models/conversation-list';
import { lenientInt, reqObject } from '#/models/json';
import { MessagePage } from '#/models/message-page';
import type { SecureRandom } from '#/platform/random';

const CLIENT_ID_DIGITS = 24;

/** Conversations between seekers and recruiters, their messages and read marks. */
export class MessagesApi {
  constructor(
    private readonly client: ApiClient,
    /** Draws the client id of every sent message. */
    private readonly random: SecureRandom,
  ) {}

  private path(id: string): string {
    return `/api/messages/conversations/${encodeURIComponent(id)}`;
  }

  async conversations(cursor?: string): Promise<ConversationList> {
    return ConversationList.fromJson(await this.client.get('/api/messages/conversations', { cursor }));
  }

  /** The newest page of a conversation, or the page before the message `before`. */
  async messages(id: string, { before }: { before?: string } = {}): Promise<MessagePage> {
    return MessagePage.fromJson(await this.client.get(`${this.path(id)}/messages`, { before }));
  }

  async markRead(id: string): Promise<void> {
    await this.client.post(`${this.path(id)}/read`, undefined, { expect: 'object-or-empty' });
  }

  /** Sends a message; the first one to a user also creates the conversation. */
  async send(body: string, recipientId: string): Promise<ChatMessage> {
    const answer = await this.client.post('/api/messages', {
      recipientId,
      clientId: this.clientId(),
      body,
    });
    return ChatMessage.fromJson(reqObject(answer, 'message'));
  }

  /** The conversation with a user; its id is empty when the two have not written to each other yet. */
  async peer(username: string): Promise<Conversation> {
    return Conversation.fromJson(await this.client.get(`/api/messages/peer/${encodeURIComponent(username)}`));
  }

  async unreadCount(): Promise<number> {
    const answer = await this.client.get('/api/messages/unread-count');
    return lenientInt(answer, 'count') ?? lenientInt(answer, 'unreadCount') ?? 0;
  }

  /** 24 lower-case hexadecimal digits, new for every message, so the server can drop a repeated send. */
  private clientId(): string {
    let id = '';
    for (let i = 0; i < CLIENT_ID_DIGITS; i++) id += this.random.nextInt(16).toString(16);
    return id;
  }
}
