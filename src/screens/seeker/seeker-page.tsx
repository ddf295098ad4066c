import { type ReactNode, useState } from 'react';

import { useNavigation } from '#/router/navigation';
import { DashboardAppBar } from '#/screens/shell/dashboard-app-bar';
import { type AsyncValue, AsyncView } from '#/widgets/async-view';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import '#/screens/shell/dashboard.css';
import './seeker.css';

export interface SeekerPageProps<T> {
  title: string;
  /** The page's data; its list shows once there is a value, an error block or a spinner before. */
  value: AsyncValue<T>;
  onRetry: () => void;
  /** The error text of a failure without a message of its own. */
  fallback?: string;
  /** Pull-to-refresh of the list; completes when the new value is in. */
  onRefresh: () => Promise<unknown>;
  children: (data: T) => ReactNode;
}

/**
 * A list page of the seeker's workspace: its title with the bell and the account menu (and a way back
 * when it was opened above another page), then its list with pull-to-refresh, kept clear of the tab bar.
 */
export function SeekerPage<T>({ title, value, onRetry, fallback, onRefresh, children }: SeekerPageProps<T>) {
  const navigation = useNavigation();
  // A page pushed above the dashboard has a way back; a tab of it has none.
  const [canGoBack] = useState(() => navigation.canPop());
  return (
    <main className="dashboard-page">
      <DashboardAppBar title={title} onBack={canGoBack ? () => navigation.pop() : undefined} />
      <div className="seeker-page__body">
        <AsyncView
          value={value}
          onRetry={onRetry}
          fallback={fallback}
          builder={(data) => (
            <PullToRefresh onRefresh={onRefresh} className="dashboard-page__scroll" label={title}>
              <div
                className="seeker-page__content"
                style={NavBarInset.aboveNavBar({ top: 12, left: 16, right: 16, bottom: 24 })}
              >
                {children(data)}
              </div>
            </PullToRefresh>
          )}
        />
      </div>
    </main>
  );
}
