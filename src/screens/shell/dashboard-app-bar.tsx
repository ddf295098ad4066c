import { NotificationBell } from '#/components/notification-bell';
import { AppBar } from '#/widgets/app-bar';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { AccountMenu } from './account-menu';

/** The app bar of the dashboard pages: the logo (or the page's title), then the bell and the account menu. */
export function DashboardAppBar({ title }: { title?: string }) {
  return (
    <AppBar
      title={title ?? <TasvinLogo size={24} />}
      actions={
        <>
          <NotificationBell />
          <AccountMenu />
        </>
      }
    />
  );
}
