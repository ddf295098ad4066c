/*
 * Builds the scope's one GovtJobsApi on the shared marketplace client when it is first read, with
 * a hook for components.
 */
import { GovtJobsApi } from '#/api/govt-jobs-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const govtJobsApiProvider = onMarketplace('govtJobsApiProvider', (c) => new GovtJobsApi(c));

export const useGovtJobsApi = () => useProvider(govtJobsApiProvider);
