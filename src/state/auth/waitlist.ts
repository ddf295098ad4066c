import { useWaitlistApi } from '#/state/lib/registry/waitlist-api';
import { useApiMethod } from '#/state/lib/use-api-method';

/** Puts a person on the waitlist while sign-up is closed; nothing cached changes. */
export const useJoinWaitlist = () => useApiMethod(useWaitlistApi(), 'join');
