/*
 * Builds the scope's one ProfileApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { ProfileApi } from '#/api/profile-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const profileApiProvider = onMarketplace('profileApiProvider', (c) => new ProfileApi(c));

export const useProfileApi = () => useProvider(profileApiProvider);
