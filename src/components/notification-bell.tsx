import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSessionController } from '#/state/lib/scope-context';
import { useUnreadNotifications } from '#/state/notifications/notifications-queries';
import { badgeText } from '#/widgets/floating-nav-bar';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';

import '#/widgets/buttons.css';
import './notification-bell.css';

/** The bell of the dashboard app bars, with the unread count; opens the role's notification centre. */
export function NotificationBell() {
  const count = useUnreadNotifications();
  const session = useSessionController();
  const navigation = useNavigation();
  const badge = badgeText(count);
  const label = count === 0 ? 'Notifications' : `Notifications, ${count} unread`;
  const open = () => {
    void navigation.push(Routes.notifications(session.state.user?.role));
  };
  return (
    <button
      type="button"
      className="tv-icon-button notification-bell"
      aria-label={label}
      title={label}
      onClick={open}
    >
      <NotificationsIcon size={24} />
      {badge && (
        <span className="notification-bell__badge" aria-hidden="true">
          {badge}
        </span>
      )}
    </button>
  );
}
