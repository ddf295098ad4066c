import type { ReactNode } from 'react';

import { DashboardAppBar } from './dashboard-app-bar';

/** The dashboard's app bar above a tab that is not built yet. */
export function DashboardPlaceholder({ children }: { children: ReactNode }) {
  return (
    <div className="dashboard-page">
      <DashboardAppBar />
      {children}
    </div>
  );
}
