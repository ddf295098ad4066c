import { Env } from '#/config/env';
import { logInfo } from '#/core/log';
import { platform } from '#/platform';
import { GoogleSignInFailure } from '#/platform/google-sign-in';
import { authenticateInBrowser, WebAuthCanceled, WebAuthFailure } from '#/services/device/web-auth';

/** A social sign-in failure whose message is meant for the person. */
export class SocialAuthException extends Error {
  override readonly name = 'SocialAuthException';
}

export const SOCIAL_FAILED = 'Social sign-in failed. Please try again.';
export const SESSION_EXPIRED = 'Your sign-in session expired. Please try again.';
export const GOOGLE_NOT_CONFIGURED = 'Google sign-in is not configured.';
export const GOOGLE_NOT_SET_UP =
  'Google sign-in isn’t set up for this app build yet. Please sign in with email for now.';
export const LINKEDIN_NOT_CONFIGURED = 'LinkedIn sign-in is not configured.';

export const LINKEDIN_AUTHORIZATION_URL = 'https://www.linkedin.com/oauth/v2/authorization';

/** Texts in a Google failure's description that betray a build the Google console does not know. */
const SETUP_HINTS = ['reauth failed', 'developer console', '28444', '[10]', 'developer_error'];

/**
 * Google and LinkedIn sign-in: obtains the proof (an ID token, an authorization code) that the server
 * exchanges for a session. One object lives for the app's life; it remembers whether Google sign-in has
 * been initialised, which happens on first use. Null from either method means the person cancelled.
 */
export class SocialAuth {
  googleInitialized = false;

  async googleIdToken(): Promise<string | null> {
    const clientId = Env.googleServerClientId;
    if (clientId === '') throw new SocialAuthException(GOOGLE_NOT_CONFIGURED);
    const google = platform().googleSignIn;
    if (!this.googleInitialized) {
      await google.initialize(clientId);
      this.googleInitialized = true;
    }
    try {
      return await google.signIn();
    } catch (error) {
      if (!(error instanceof GoogleSignInFailure)) throw error;
      const description = error.description ?? '';
      logInfo('social-auth', `Google sign-in failed: ${error.code} ${description}`);
      const lower = description.toLowerCase();
      if (
        error.code === 'clientConfigurationError' ||
        error.code === 'providerConfigurationError' ||
        SETUP_HINTS.some((hint) => lower.includes(hint))
      ) {
        throw new SocialAuthException(GOOGLE_NOT_SET_UP);
      }
      if (error.code === 'canceled') return null;
      throw new SocialAuthException(description === '' ? SOCIAL_FAILED : description);
    }
  }

  async linkedinCode(): Promise<string | null> {
    const clientId = Env.linkedinClientId;
    if (clientId === '') throw new SocialAuthException(LINKEDIN_NOT_CONFIGURED);
    const state = randomState();
    const url = new URL(LINKEDIN_AUTHORIZATION_URL);
    url.search = new URLSearchParams([
      ['response_type', 'code'],
      ['client_id', clientId],
      ['redirect_uri', Env.linkedinRedirectUri],
      ['scope', 'openid profile email'],
      ['state', state],
    ]).toString();

    let callback: string;
    try {
      callback = await authenticateInBrowser(url);
    } catch (error) {
      if (error instanceof WebAuthCanceled) return null;
      if (error instanceof WebAuthFailure) throw new SocialAuthException(SOCIAL_FAILED);
      throw error;
    }

    let query: URLSearchParams;
    try {
      query = new URL(callback).searchParams;
    } catch {
      throw new SocialAuthException(SOCIAL_FAILED);
    }
    // The state is checked first: a callback that this attempt did not start may carry any text, and
    // none of it is shown.
    if (query.get('state') !== state) throw new SocialAuthException(SESSION_EXPIRED);
    if (query.has('error_description') || query.has('error')) {
      throw new SocialAuthException(query.get('error_description') || query.get('error') || SOCIAL_FAILED);
    }
    const code = query.get('code');
    if (code === null || code === '') throw new SocialAuthException(SOCIAL_FAILED);
    return code;
  }
}

/** 32 lower-case hexadecimal digits, each drawn on its own from the secure generator. */
function randomState(): string {
  const random = platform().random;
  return Array.from({ length: 32 }, () => random.nextInt(16).toString(16)).join('');
}
