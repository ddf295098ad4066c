/*
 * Builds the scope's one WaitlistApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { WaitlistApi } from '#/api/waitlist-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const waitlistApiProvider = onMarketplace('waitlistApiProvider', (c) => new WaitlistApi(c));

export const useWaitlistApi = () => useProvider(waitlistApiProvider);
