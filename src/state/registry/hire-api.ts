/*
 * Provides the HireApi that the recruiter's post and applicant queries read from scope.
 */
import { HireApi } from '#/api/hire-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const hireApiProvider = onMarketplace('hireApiProvider', (c) => new HireApi(c));

export const useHireApi = () => useProvider(hireApiProvider);
