import { ChatMessage } from '#/models/chat-message';
import type { Conversation } from '#/models/conversation';
import { timeAgo } from '#/utils/format';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { RowButton } from '#/widgets/row-button';

import { hiringTitle } from './hiring-title';

/** What the row says of the last message: "You: " before one's own, a hiring card by its title. */
export function conversationPreview(conversation: Conversation, myId: string | null): string {
  const last = conversation.lastMessage;
  if (!last) return conversation.peer.subtitle;
  const own = myId !== null && last.senderId === myId;
  return `${own ? 'You: ' : ''}${ChatMessage.isHiring(last) ? hiringTitle(last) : last.body}`;
}

/** One conversation of the list: the peer with presence, the last message and its time, the unread count. */
export function ConversationRow({
  conversation,
  myId,
  onPress,
}: {
  conversation: Conversation;
  /** The signed-in user's id; none counts no message as the user's own. */
  myId: string | null;
  onPress: () => void;
}) {
  const { peer, online, lastMessage, unreadCount } = conversation;
  const unread = unreadCount >= 1;
  const time = timeAgo(lastMessage?.createdAt);
  return (
    <li className="conversation-row__item">
      <RowButton
        className={unread ? 'conversation-row conversation-row--unread' : 'conversation-row'}
        onPress={onPress}
      >
        <span className="conversation-row__avatar">
          <CompanyAvatar name={peer.name} url={peer.avatarUrl} size={48} circle />
          {online && <span className="conversation-row__online" aria-hidden="true" />}
        </span>
        <span className="conversation-row__texts">
          <span className="conversation-row__top">
            <span className="conversation-row__name">{peer.name}</span>
            {online && <span className="tv-visually-hidden">, online</span>}
            {time && <span className="conversation-row__time">{time}</span>}
          </span>
          <span className="conversation-row__bottom">
            <span className="conversation-row__preview">{conversationPreview(conversation, myId)}</span>
            {unread && (
              <span className="conversation-row__badge">
                {unreadCount}
                <span className="tv-visually-hidden"> unread</span>
              </span>
            )}
          </span>
        </span>
      </RowButton>
    </li>
  );
}
