/*
 * Provides the ProfileApi behind the seeker's profile writes, by provider or by hook.
 */
import { ProfileApi } from '#/api/profile-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const profileApiProvider = onMarketplace('profileApiProvider', (c) => new ProfileApi(c));

export const useProfileApi = () => useProvider(profileApiProvider);
