/*
 * Reads the other person of a conversation; the id is required, and what is merely displayed falls
 * back when absent.
 */
import { asObject, lenientText, reqText } from './json';
import { personName } from './person-name';

/** The other person of a conversation. */
export interface ChatPeer {
  readonly id: string;
  readonly name: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly subtitle: string;
}

export const ChatPeer = {
  fromJson: (value: unknown): ChatPeer => {
    const json = asObject(value, 'peer');
    return {
      id: reqText(json, 'id'),
      name: personName(lenientText(json, 'name'), lenientText(json, 'username')),
      username: lenientText(json, 'username'),
      avatarUrl: lenientText(json, 'avatarUrl'),
      subtitle: lenientText(json, 'subtitle', ''),
    };
  },
};
