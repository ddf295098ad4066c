import { ChatMessage } from '#/models/chat-message';

const TITLES: Readonly<Record<string, string>> = {
  INTERVIEW_INVITE: 'AI interview invite',
  INTERVIEW_COMPLETED: 'Interview completed',
  APPLICATION_ACCEPTED: 'Application accepted',
  APPLICATION_REJECTED: 'Application update',
};

/**
 * What a hiring card is about, such as "AI interview invite · Frontend Developer"; the message's body
 * for any other kind.
 */
export function hiringTitle(message: ChatMessage): string {
  if (!Object.hasOwn(TITLES, message.kind)) return message.body;
  return `${TITLES[message.kind]!} · ${ChatMessage.metaText(message, 'jobTitle') ?? 'a job'}`;
}
