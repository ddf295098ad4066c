/*
 * Registers the WaitlistApi factory under its provider name and pairs it with a reading hook.
 */
import { WaitlistApi } from '#/api/waitlist-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const waitlistApiProvider = onMarketplace('waitlistApiProvider', (c) => new WaitlistApi(c));

export const useWaitlistApi = () => useProvider(waitlistApiProvider);
