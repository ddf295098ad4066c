import { socialAuthProvider } from '#/state/lib/registry/social-auth';
import { useProvider } from '#/state/lib/scope-context';

/** Google's and LinkedIn's own sign-in, which yield the token or code the server exchanges. */
export const useSocialAuth = () => useProvider(socialAuthProvider);
