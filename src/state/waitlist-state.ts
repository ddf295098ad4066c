import { useWaitlistApi } from './registry/waitlist-api';
import { useApiMethod } from './use-api-method';

/** Puts a person on the waitlist while sign-up is closed; nothing cached changes. */
export const useJoinWaitlist = () => useApiMethod(useWaitlistApi(), 'join');
