import { type GoogleSignIn, type GoogleSignInCode, GoogleSignInFailure } from './index';

/** Google Identity Services, the browser library behind "Sign in with Google". */
export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

/** The parts of the library's `google.accounts.id` that the app uses. */
export interface GisId {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (notification: GisPromptNotification) => void): void;
}

/** What the prompt reports about its progress (the display moment is absent under FedCM). */
export interface GisPromptNotification {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

type GisWindow = Window & { google?: { accounts?: { id?: GisId } } };

/** Prompt outcomes that say the page, not the person, is at fault. */
const CONFIGURATION_REASONS = new Set(['invalid_client', 'missing_client_id', 'unregistered_origin']);

function notDisplayed(reason: string): GoogleSignInFailure {
  if (CONFIGURATION_REASONS.has(reason)) return new GoogleSignInFailure('clientConfigurationError', reason);
  const description =
    reason === 'opt_out_or_no_session'
      ? 'Sign in to your Google account in this browser first, then try again.'
      : 'Google sign-in is not available in this browser. Please sign in with email for now.';
  return new GoogleSignInFailure('uiUnavailable', description);
}

/**
 * The browser build's Google sign-in: the library is fetched from Google when sign-in is first set up
 * (only where a client id is configured), and its prompt hands back the ID token as the credential.
 */
export function createWebGoogleSignIn(win: GisWindow = window): GoogleSignIn {
  let gis: GisId | null = null;
  let pending: { resolve: (token: string | null) => void; reject: (error: unknown) => void } | null = null;

  const settle = (outcome: { token: string | null } | { code: GoogleSignInCode | GoogleSignInFailure }) => {
    const waiting = pending;
    pending = null;
    if (!waiting) return;
    if ('token' in outcome) waiting.resolve(outcome.token);
    else
      waiting.reject(
        outcome.code instanceof GoogleSignInFailure ? outcome.code : new GoogleSignInFailure(outcome.code),
      );
  };

  return {
    async initialize(serverClientId) {
      const id = await loadLibrary(win);
      id.initialize({
        client_id: serverClientId,
        callback: (response) => settle({ token: response.credential ?? null }),
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      gis = id;
    },
    signIn() {
      const id = gis;
      if (!id) return Promise.reject(new Error('Google sign-in was used before it was initialised'));
      // A prompt still open from an earlier attempt is given up.
      settle({ code: 'interrupted' });
      return new Promise<string | null>((resolve, reject) => {
        pending = { resolve, reject };
        id.prompt((notification) => {
          if (notification.isNotDisplayed?.()) {
            settle({ code: notDisplayed(notification.getNotDisplayedReason?.() ?? 'unknown_reason') });
          } else if (notification.isSkippedMoment()) {
            settle({ code: 'canceled' });
          } else if (
            notification.isDismissedMoment() &&
            notification.getDismissedReason() !== 'credential_returned'
          ) {
            settle({ code: 'canceled' });
          }
        });
      });
    },
  };
}

function loadLibrary(win: GisWindow): Promise<GisId> {
  const loaded = win.google?.accounts?.id;
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const script = win.document.createElement('script');
    script.src = GIS_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const id = win.google?.accounts?.id;
      if (id) resolve(id);
      else reject(new Error('Google Identity Services loaded without its sign-in API'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google Identity Services could not be loaded'));
    };
    win.document.head.append(script);
  });
}
