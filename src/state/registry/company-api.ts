/*
 * Registers how a CompanyApi is built through onMarketplace and offers a hook to read it.
 */
import { CompanyApi } from '#/api/company-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const companyApiProvider = onMarketplace('companyApiProvider', (c) => new CompanyApi(c));

export const useCompanyApi = () => useProvider(companyApiProvider);
