/*
 * Builds the scope's one SupportApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { SupportApi } from '#/api/support-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const supportApiProvider = onMarketplace('supportApiProvider', (c) => new SupportApi(c));

export const useSupportApi = () => useProvider(supportApiProvider);
