/*
 * Builds the scope's one JobsApi on the shared marketplace client at its first read, with a hook
 * for components.
 */
import { JobsApi } from '#/api/jobs-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const jobsApiProvider = onMarketplace('jobsApiProvider', (c) => new JobsApi(c));

export const useJobsApi = () => useProvider(jobsApiProvider);
