import { SocialLogin } from '@capgo/capacitor-social-login';

import { type GoogleSignIn, GoogleSignInFailure } from './index';

/** The plugin marks a closed account picker with this code. */
const USER_CANCELLED = 'USER_CANCELLED';

/**
 * Android's Credential Manager through the social-login plugin, in online mode (the ID token comes back
 * to the app). The plugin reports configuration problems only in its message text, so every rejection
 * is handed on as an `unknownError` carrying that text, apart from cancelling.
 */
export function createNativeGoogleSignIn(): GoogleSignIn {
  return {
    async initialize(serverClientId) {
      await SocialLogin.initialize({ google: { webClientId: serverClientId, mode: 'online' } });
    },
    async signIn() {
      let response;
      try {
        response = await SocialLogin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
      } catch (error) {
        throw asFailure(error);
      }
      const result = response.result;
      return result.responseType === 'online' ? (result.idToken ?? null) : null;
    },
  };
}

function asFailure(error: unknown): GoogleSignInFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const description = typeof message === 'string' && message !== '' ? message : null;
  return new GoogleSignInFailure(code === USER_CANCELLED ? 'canceled' : 'unknownError', description);
}
