/*
 * Provides the TalentApi that the recruiter's candidates and stats queries read from scope.
 */
import { TalentApi } from '#/api/talent-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const talentApiProvider = onMarketplace('talentApiProvider', (c) => new TalentApi(c));

export const useTalentApi = () => useProvider(talentApiProvider);
