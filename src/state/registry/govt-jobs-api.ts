/*
 * Builds a GovtJobsApi from the argument onMarketplace hands over, and exposes it through a hook.
 */
import { GovtJobsApi } from '#/api/govt-jobs-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const govtJobsApiProvider = onMarketplace('govtJobsApiProvider', (c) => new GovtJobsApi(c));

export const useGovtJobsApi = () => useProvider(govtJobsApiProvider);
