/*
 * Builds the scope's one TalentApi on the shared marketplace client at its first read, with a hook
 * for components.
 */
import { TalentApi } from '#/api/talent-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const talentApiProvider = onMarketplace('talentApiProvider', (c) => new TalentApi(c));

export const useTalentApi = () => useProvider(talentApiProvider);
