import { asObject, optText, reqText, text } from './json';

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
      name: text(json, 'name', 'User'),
      username: optText(json, 'username'),
      avatarUrl: optText(json, 'avatarUrl'),
      subtitle: text(json, 'subtitle', ''),
    };
  },
};
