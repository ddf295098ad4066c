import type { ReactNode } from 'react';

import { NotificationBell } from '#/components/notification-bell';
import { AppBar } from '#/widgets/app-bar';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { AccountMenu } from './account-menu';

/** The app bar of the dashboard pages: the logo (or the page's title), then the bell and the account menu. */
export function DashboardAppBar({ title, onBack }: { title?: ReactNode; onBack?: () => void }) {
  return (
    <AppBar
      title={title ?? <TasvinLogo size={24} />}
      onBack={onBack}
      actions={
        <>
          <NotificationBell />
          <AccountMenu />
        </>
      }
    />
  );
}
