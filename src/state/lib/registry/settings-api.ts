/*
 * Builds the scope's one SettingsApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { SettingsApi } from '#/api/settings-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const settingsApiProvider = onMarketplace('settingsApiProvider', (c) => new SettingsApi(c));

export const useSettingsApi = () => useProvider(settingsApiProvider);
