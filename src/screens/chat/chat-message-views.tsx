import { format } from 'date-fns';
import { memo } from 'react';

import { ChatMessage } from '#/models/chat-message';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { openExternal, safeExternalUrl } from '#/services/device/links';
import { linkSpans } from '#/utils/link-spans';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import type { Icon } from '#/widgets/icons/icon';
import { InfoOutlineIcon } from '#/widgets/icons/info-outline-icon';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';

import { hiringTitle } from './hiring-title';

import './chat.css';

/** Opens an address written in a message, only once it is known to be a web page. */
function openWritten(url: string): void {
  const safe = safeExternalUrl(url);
  if (safe !== '') void openExternal(safe);
}

function MessageText({ text }: { text: string }) {
  return (
    <p className="chat-bubble__text">
      {linkSpans(text).map((span, index) =>
        span.url ? (
          <a
            key={index}
            className="chat-bubble__link"
            href={safeExternalUrl(span.url) || undefined}
            onClick={(event) => {
              event.preventDefault();
              openWritten(span.url!);
            }}
          >
            {span.text}
          </a>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * A typed message: the user's own on the right in the brand colour, the peer's on the left. Screen
 * readers, which do not see the sides, hear who wrote it.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  own,
  sender,
}: {
  message: ChatMessage;
  own: boolean;
  sender: string;
}) {
  return (
    <div className={own ? 'chat-row chat-row--own' : 'chat-row'}>
      <div className={own ? 'chat-bubble chat-bubble--own' : 'chat-bubble'}>
        <span className="tv-visually-hidden">{own ? 'You: ' : `${sender}: `}</span>
        <MessageText text={message.body} />
        {message.createdAt && (
          <time className="chat-bubble__time" dateTime={message.createdAt.toISOString()}>
            {format(message.createdAt, 'h:mm a')}
          </time>
        )}
      </div>
    </div>
  );
}, sameBubble);

/** A message drawn again only when it is another message, or its content or who wrote it changed. */
function sameBubble(
  before: { message: ChatMessage; own?: boolean; sender?: string },
  after: { message: ChatMessage; own?: boolean; sender?: string },
): boolean {
  return (
    before.own === after.own &&
    before.sender === after.sender &&
    ChatMessage.sameContent(before.message, after.message)
  );
}

const CARD_LOOKS: Readonly<Record<string, { icon: Icon; tone: string }>> = {
  APPLICATION_REJECTED: { icon: InfoOutlineIcon, tone: 'danger' },
  APPLICATION_ACCEPTED: { icon: CheckCircleIcon, tone: 'success' },
  INTERVIEW_COMPLETED: { icon: CheckCircleIcon, tone: 'success' },
};
const INVITE_LOOK = { icon: VideocamIcon, tone: 'primary' };

/** The one way on from a hiring card: the interview, its report or the job; none without an id. */
function cardAction(message: ChatMessage): { label: string; path: string; filled: boolean } | null {
  const interviewId = ChatMessage.metaText(message, 'interviewId');
  const jobId = ChatMessage.metaText(message, 'jobId');
  if (message.kind === 'INTERVIEW_INVITE' && interviewId !== undefined)
    return { label: 'Start interview', path: Routes.interviewLobby(interviewId), filled: true };
  if (message.kind === 'INTERVIEW_COMPLETED' && interviewId !== undefined)
    return { label: 'View report', path: Routes.interviewReport(interviewId), filled: false };
  if (jobId !== undefined) return { label: 'View job', path: Routes.jobDetail(jobId), filled: false };
  return null;
}

/** An invitation, a finished interview or a decision that the server posted into the conversation. */
export const HiringCard = memo(function HiringCard({ message }: { message: ChatMessage }) {
  const navigation = useNavigation();
  const { icon: Glyph, tone } = Object.hasOwn(CARD_LOOKS, message.kind)
    ? CARD_LOOKS[message.kind]!
    : INVITE_LOOK;
  const title = hiringTitle(message).split(' · ')[0]!;
  const about = [ChatMessage.metaText(message, 'jobTitle'), ChatMessage.metaText(message, 'company')]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
  const note = ChatMessage.metaText(message, 'note') ?? '';
  const action = cardAction(message);
  return (
    <article className="chat-card" aria-label={title}>
      <div className="chat-card__head">
        <span className={`chat-card__tile chat-card__tile--${tone}`}>
          <Glyph size={20} />
        </span>
        <div className="chat-card__titles">
          <p className="chat-card__title">{title}</p>
          {about !== '' && <p className="chat-card__about">{about}</p>}
        </div>
      </div>
      {message.body !== '' && <p className="chat-card__body">{message.body}</p>}
      {note !== '' && <p className="chat-card__note">{note}</p>}
      {action && (
        <button
          type="button"
          className={action.filled ? 'chat-card__button chat-card__button--filled' : 'chat-card__button'}
          onClick={() => void navigation.push(action.path)}
        >
          {action.filled && <VideocamIcon size={18} />}
          {action.label}
        </button>
      )}
    </article>
  );
}, sameBubble);
