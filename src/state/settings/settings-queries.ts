import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { SettingsApi } from '#/api/settings-api';
import { NotificationSettings, type NotificationSwitch } from '#/models/notification-settings';
import type { SecuritySettings } from '#/models/security-settings';
import { settingsApiProvider } from '#/state/lib/registry/settings-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';
import { ToggleQueue, type ToggleQueueSnapshot } from '#/state/lib/toggle-queue';

export const settingsKeys = {
  all: ['settings'] as const,
  notifications: () => [...settingsKeys.all, 'notifications'] as const,
  security: () => [...settingsKeys.all, 'security'] as const,
};

export const settingsQueries = {
  /** `notificationSettingsProvider`: the five notification switches as the server has them. */
  notifications: (scope: AppScope) =>
    queryOptions<NotificationSettings>({
      queryKey: settingsKeys.notifications(),
      queryFn: () => scope.read(settingsApiProvider).notifications(),
      staleTime: Infinity,
    }),
  /** `securitySettingsProvider`: two-factor sign-in and the recent login sessions. */
  security: (scope: AppScope) =>
    queryOptions<SecuritySettings>({
      queryKey: settingsKeys.security(),
      queryFn: () => scope.read(settingsApiProvider).security(),
      staleTime: Infinity,
    }),
};

export type NotificationSwitches = ToggleQueue<NotificationSwitch, boolean, NotificationSettings>;

/** The settings as shown: the loaded ones with every switch that is being changed, or was since. */
export function shownSettings(
  snapshot: ToggleQueueSnapshot<NotificationSwitch, boolean, NotificationSettings>,
): NotificationSettings | undefined {
  const { base, shadows } = snapshot;
  if (!base || shadows.size === 0) return base;
  return NotificationSettings.fromJson({
    ...NotificationSettings.toJson(base),
    ...Object.fromEntries(shadows),
  });
}

/**
 * The notification switches, each changed one call at a time. Every call sends all five as they are
 * shown at that moment, and the server's whole answer becomes what the others rest on, unless a switch
 * has been touched since the call went out.
 */
export function notificationSwitches(api: Pick<SettingsApi, 'updateNotifications'>): NotificationSwitches {
  const queue: NotificationSwitches = new ToggleQueue({
    valueIn: (base, key) => base?.[key] ?? true,
    send: async (key, wanted) => {
      const ticket = queue.beginLoad();
      const shown = shownSettings(queue.getSnapshot()) ?? NotificationSettings.fromJson({});
      const stored = await api.updateNotifications(NotificationSettings.withValue(shown, key, wanted));
      ticket.land(stored);
      return stored[key];
    },
  });
  return queue;
}

export type TwoFactorSwitch = ToggleQueue<'twoFactorEnabled', boolean, boolean>;

/** The two-factor switch, one call at a time; each call's answer is the value the server confirms. */
export function twoFactorSwitch(api: Pick<SettingsApi, 'updateTwoFactor'>): TwoFactorSwitch {
  return new ToggleQueue({
    valueIn: (base) => base ?? false,
    send: (_, wanted) => api.updateTwoFactor(wanted),
  });
}

/**
 * A queue of switches for the calling tab, resting on `loaded` once it is there. The tab's own: leaving
 * it forgets what was changed there.
 */
function useTabSwitches<K, B>(make: () => ToggleQueue<K, boolean, B>, loaded: B | undefined) {
  const [queue] = useState(make);
  useEffect(() => {
    if (loaded !== undefined && queue.getSnapshot().base === undefined) queue.reset(loaded);
  }, [queue, loaded]);
  const snapshot = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  return { queue, snapshot };
}

/** The notification switches of the settings page: the loaded settings, the shown ones and a change. */
export function useNotificationSettings() {
  const scope = useScope();
  const query = useQuery(settingsQueries.notifications(scope));
  const { queue, snapshot } = useTabSwitches(
    () => notificationSwitches(scope.read(settingsApiProvider)),
    query.data,
  );
  const change = useCallback((key: NotificationSwitch, value: boolean) => queue.set(key, value), [queue]);
  return { query, settings: shownSettings(snapshot) ?? query.data, change };
}

/** The security settings of the settings page, and the two-factor switch shown over them. */
export function useSecuritySettings() {
  const scope = useScope();
  const query = useQuery(settingsQueries.security(scope));
  const { queue, snapshot } = useTabSwitches(
    () => twoFactorSwitch(scope.read(settingsApiProvider)),
    query.data?.twoFactorEnabled,
  );
  const setTwoFactor = useCallback((value: boolean) => queue.set('twoFactorEnabled', value), [queue]);
  const twoFactor = snapshot.shadows.get('twoFactorEnabled') ?? snapshot.base ?? query.data?.twoFactorEnabled;
  return { query, twoFactor: twoFactor ?? false, setTwoFactor };
}
