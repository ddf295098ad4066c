/*
 * Draws a notification as a list item whose button can be pressed or swiped away. It keeps no
 * state: the look follows from the notification passed in, and presses and deletions go back to
 * the parent through callbacks. A row therefore changes or disappears only when the parent passes
 * new data.
 */
import type { AppNotification } from '#/models/app-notification';
import { timeAgo } from '#/utils/format';
import { RowButton } from '#/widgets/row-button';
import { SwipeToDelete } from '#/widgets/swipe-to-delete';

import { notificationKind } from './notification-kind';

/** One notification: its type's icon, title, body and footer; swiped towards the start, it is deleted. */
export function NotificationRow({
  notification,
  onPress,
  onDelete,
}: {
  notification: AppNotification;
  onPress: () => void;
  onDelete: () => void;
}) {
  const { title, body, read, type, createdAt } = notification;
  // Goes by the raw type, so an unknown one such as "promo" still gets an icon and the word
  // "Update".
  const kind = notificationKind(type);
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not a component.
  const Glyph = kind.icon;
  // Can be empty, as for a notification without a date; the footer then shows the label alone,
  // without the dot separator.
  const time = timeAgo(createdAt);
  return (
    <li className="notification-row__item">
      <SwipeToDelete onDelete={onDelete} deleteLabel={`Delete notification: ${title}`}>
        <RowButton
          className={read ? 'notification-row' : 'notification-row notification-row--unread'}
          onPress={onPress}
        >
          <span className="notification-row__tile" aria-hidden="true">
            <Glyph size={20} />
          </span>
          <span className="notification-row__texts">
            <span className="notification-row__title">
              <span className="notification-row__title-text">{title}</span>
              {!read && (
                <span className="notification-row__dot">
                  <span className="tv-visually-hidden">, unread</span>
                </span>
              )}
            </span>
            {body !== '' && <span className="notification-row__body">{body}</span>}
            <span className="notification-row__footer">{time ? `${kind.label} · ${time}` : kind.label}</span>
          </span>
        </RowButton>
      </SwipeToDelete>
    </li>
  );
}
