/*
 * Shows the notification switches of the signed-in user and sends each flip to the settings hook.
 * The hook supplies the query's state, the settings to display and the change function; until
 * there are settings, a loader or a retry takes the place of the switches. Every row goes through
 * one toggle handler, which turns a refused change into an alert.
 */
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { UserRole } from '#/models/user-role';
import { useSession } from '#/state/lib/scope-context';
import { useNotificationSettings } from '#/state/settings/settings-queries';
import { AppLoader } from '#/widgets/app-loader';
import { ErrorRetry } from '#/widgets/error-retry';

import { SettingsCard, SettingsLabel, ToggleRow } from './settings-pieces';
import { alertSwitches } from './settings-texts';

/** The e-mail switch and the four alert switches of the role. */
export function NotificationsTab({ role }: { role: UserRole | undefined }) {
  const email = useSession((state) => state.user?.email ?? '');
  const { query, settings, change } = useNotificationSettings();
  const isShown = useIsMounted();

  if (!settings) {
    // Reached only with no settings to show. The fetching check lets the loader replace the error
    // while a retry runs.
    if (query.isError && !query.isFetching)
      return <ErrorRetry message={errorMessage(query.error)} onRetry={() => void query.refetch()} />;
    return <AppLoader label="Loading notification settings" />;
  }

  const toggle = (key: Parameters<typeof change>[0], value: boolean) => {
    change(key, value).catch((error: unknown) => {
      // The rejection is handled even after the tab is left, but its alert is then dropped.
      if (isShown()) showFormAlert(errorMessage(error, 'Could not update notification settings.'));
    });
  };

  return (
    <div className="settings-tab">
      <SettingsCard
        rows={[
          <ToggleRow
            key="email"
            title="Email notifications"
            note={`Send updates to ${email}`}
            value={settings.emailEnabled}
            onChange={(value) => toggle('emailEnabled', value)}
          />,
        ]}
      />
      <SettingsLabel>Alerts</SettingsLabel>
      <SettingsCard
        rows={alertSwitches(role).map((alert) => (
          <ToggleRow
            key={alert.key}
            title={alert.title}
            note={alert.note}
            value={settings[alert.key]}
            onChange={(value) => toggle(alert.key, value)}
          />
        ))}
      />
    </div>
  );
}
