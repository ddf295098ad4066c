import { socialAuthProvider } from './registry/social-auth';
import { useProvider } from './scope-context';

/** Google's and LinkedIn's own sign-in, which yield the token or code the server exchanges. */
export const useSocialAuth = () => useProvider(socialAuthProvider);
