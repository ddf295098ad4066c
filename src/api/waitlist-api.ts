import type { ApiClient } from '#/core/network/api-client';
import { lenientText } from '#/models/json';

/** Joining the waitlist while sign-up is closed. */
export class WaitlistApi {
  constructor(private readonly client: ApiClient) {}

  /** Gives the server's confirmation. */
  async join(email: string, fullName: string, occupation: string): Promise<string> {
    const body: Record<string, string> = { fullName, email };
    if (occupation !== '') body.occupation = occupation;
    return lenientText(await this.client.post('/api/waitlist', body), 'message', "You're on the waitlist!");
  }
}
