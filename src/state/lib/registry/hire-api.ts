/*
 * Builds the scope's one HireApi on the shared marketplace client at its first read, with a hook
 * for components.
 */
import { HireApi } from '#/api/hire-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const hireApiProvider = onMarketplace('hireApiProvider', (c) => new HireApi(c));

export const useHireApi = () => useProvider(hireApiProvider);
