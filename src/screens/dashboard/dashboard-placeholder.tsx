import type { ReactNode } from 'react';
import { AppBar } from '../../widgets/app-bar';
import { TasvinLogo } from '../../widgets/tasvin-logo';
import { AccountMenu } from './account-menu';
import { NotificationBell } from './notification-bell';

/** The dashboard's app bar above a tab that is not built yet. */
export function DashboardPlaceholder({ children }: { children: ReactNode }) {
  return (
    <div className="dashboard-page">
      <AppBar
        title={<TasvinLogo size={24} />}
        actions={
          <>
            <NotificationBell />
            <AccountMenu />
          </>
        }
      />
      {children}
    </div>
  );
}
