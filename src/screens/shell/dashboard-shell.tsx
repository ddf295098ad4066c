import type { ReactNode } from 'react';

import type { UserRole } from '#/models/user-role';
import { useUnreadMessages } from '#/state/messages/messages-queries';
import { FloatingNavBar } from '#/widgets/floating-nav-bar';
import type { Icon } from '#/widgets/icons/icon';
import { NavBarInsetScope } from '#/widgets/nav-bar-inset';

import { DASHBOARD_TABS } from './dashboard-tabs';

import './dashboard.css';

/** One tab of a dashboard: its icon when not selected, its label, and its icon when selected. */
export interface TabItem {
  readonly icon: Icon;
  readonly label: string;
  readonly selected: Icon;
}

/** The shell's navigation state: the tab shown, and switching to tab i (optionally back to its first page). */
export interface ShellNavigation {
  readonly currentIndex: number;
  goBranch(index: number, initialLocation: boolean): void;
}

/** The Messages tab, in both dashboards. */
const MESSAGES_TAB = 3;

/**
 * The five-tab frame of both dashboards: the current tab's pages above the floating tab bar, whose
 * Messages tab carries the unread count.
 */
export function DashboardShell({
  navigation,
  tabs,
  children,
}: {
  navigation: ShellNavigation;
  tabs: readonly TabItem[];
  children: ReactNode;
}) {
  const unread = useUnreadMessages();
  const items = tabs.map((tab, index) => ({
    icon: tab.icon,
    selectedIcon: tab.selected,
    label: tab.label,
    badge: index === MESSAGES_TAB ? unread : 0,
  }));
  return (
    <div className="dashboard-shell">
      <NavBarInsetScope>
        <div className="dashboard-shell__body">{children}</div>
      </NavBarInsetScope>
      <FloatingNavBar
        items={items}
        currentIndex={navigation.currentIndex}
        onPress={(index) => navigation.goBranch(index, index === navigation.currentIndex)}
        label="Dashboard"
      />
    </div>
  );
}

/** The dashboard frame of one role, with that role's tabs. */
export function RoleDashboardShell({
  role,
  ...rest
}: {
  role: UserRole;
  navigation: ShellNavigation;
  children: ReactNode;
}) {
  return <DashboardShell tabs={DASHBOARD_TABS[role]} {...rest} />;
}
