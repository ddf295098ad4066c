/*
 * Builds the scope's one CompanyApi on the shared marketplace client at its first read, and gives
 * components a hook for it.
 */
import { CompanyApi } from '#/api/company-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const companyApiProvider = onMarketplace('companyApiProvider', (c) => new CompanyApi(c));

export const useCompanyApi = () => useProvider(companyApiProvider);
