import { useState } from 'react';

import { useNavigation } from '#/router/navigation';
import { useSession } from '#/state/lib/scope-context';
import { AppBar } from '#/widgets/app-bar';
import { UnderlineTabs } from '#/widgets/underline-tabs';

import { AccountTab } from './account-tab';
import { NotificationsTab } from './notifications-tab';
import { SecurityTab } from './security-tab';

import './settings.css';

const TABS = ['Notifications', 'Security', 'Account'];

/**
 * The settings page of both roles: notification switches, security (password, two-factor sign-in,
 * login sessions) and the deletion of the account. Only the selected tab exists: leaving one forgets
 * what was typed or changed there, and coming back loads it afresh.
 */
export function SettingsScreen() {
  const navigation = useNavigation();
  const [canGoBack] = useState(() => navigation.canPop());
  const role = useSession((state) => state.user?.role);
  const [tab, setTab] = useState(0);
  return (
    <main className="settings-screen">
      <AppBar title="Settings" onBack={canGoBack ? () => navigation.pop() : undefined} />
      <div className="settings-screen__scroll">
        <p className="settings-screen__intro">
          Manage your notifications, account security, and data preferences.
        </p>
        <UnderlineTabs labels={TABS} selected={tab} onChange={setTab} label="Settings" />
        <div role="tabpanel" aria-label={TABS[tab]} className="settings-screen__panel">
          {tab === 0 && <NotificationsTab role={role} />}
          {tab === 1 && <SecurityTab />}
          {tab === 2 && <AccountTab role={role} />}
        </div>
      </div>
    </main>
  );
}
