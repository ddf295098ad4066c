import type { ApiClient } from '#/core/network/api-client';
import { lenientText } from '#/models/json';

export interface SupportMessage {
  email: string;
  message: string;
  name: string;
  subject: string;
}

/** The support contact form, open to everybody. */
export class SupportApi {
  constructor(private readonly client: ApiClient) {}

  /** Sends the form; gives the text to show. An empty success answer is a sent message too. */
  async contact({ email, message, name, subject }: SupportMessage): Promise<string> {
    const answer = await this.client.post(
      '/api/support/contact',
      { name, email, subject, message },
      { expect: 'object-or-empty' },
    );
    return answer === null ? 'Message sent.' : lenientText(answer, 'message', 'Message sent.');
  }
}
