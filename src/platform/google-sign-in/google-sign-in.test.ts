/*
 * Drives the browser build's Google sign-in without Google's library. The fake captures the
 * callback given to initialize and the listener given to prompt, and the tests fire them by hand
 * to settle the promise that signIn returned. Initialisation has to come first, since signIn
 * rejects without it. The last test leaves the library out of the window to exercise the script
 * loading.
 */
import { GoogleSignInFailure } from './index';
import { createWebGoogleSignIn, GIS_SCRIPT_URL, type GisId, type GisPromptNotification } from './web';

/** A Google Identity Services stand-in whose prompt reports what the test says. */
function fakeLibrary() {
  let callback: ((response: { credential?: string }) => void) | null = null;
  let listener: ((notification: GisPromptNotification) => void) | null = null;
  const id = {
    initialize: vi.fn<GisId['initialize']>((config) => {
      callback = config.callback;
    }),
    prompt: vi.fn<GisId['prompt']>((l) => {
      listener = l ?? null;
    }),
  };
  // One reason serves both getters, as the client reads only the getter that belongs to the
  // reported moment.
  const moment = (kind: 'notDisplayed' | 'skipped' | 'dismissed', reason = ''): GisPromptNotification => ({
    isNotDisplayed: () => kind === 'notDisplayed',
    getNotDisplayedReason: () => reason,
    isSkippedMoment: () => kind === 'skipped',
    isDismissedMoment: () => kind === 'dismissed',
    getDismissedReason: () => reason,
  });
  // With the API already on the window, the loader resolves at once and adds no script tag.
  const win = { google: { accounts: { id } }, document } as unknown as Window;
  return {
    id,
    win,
    credential: (token?: string) => callback?.({ credential: token }),
    report: (kind: 'notDisplayed' | 'skipped' | 'dismissed', reason?: string) =>
      listener?.(moment(kind, reason)),
  };
}

describe('the browser build’s Google sign-in', () => {
  it('initialises the library with the server client id and gives the prompt’s credential', async () => {
    const gis = fakeLibrary();
    const google = createWebGoogleSignIn(gis.win);
    await google.initialize('client.apps.googleusercontent.com');
    expect(gis.id.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'client.apps.googleusercontent.com' }),
    );
    const token = google.signIn();
    // The dismissal that accompanies a credential must leave the sign-in pending. If it settled as
    // cancelled, the token that follows would find nobody waiting and be dropped.
    gis.report('dismissed', 'credential_returned');
    gis.credential('header.claims.signature');
    await expect(token).resolves.toBe('header.claims.signature');
  });

  it.each([
    ['skipped', 'user_cancel', 'canceled'],
    ['dismissed', 'cancel_called', 'canceled'],
    ['notDisplayed', 'unregistered_origin', 'clientConfigurationError'],
    ['notDisplayed', 'opt_out_or_no_session', 'uiUnavailable'],
  ] as const)('reports a prompt that was %s (%s) as %s', async (kind, reason, code) => {
    const gis = fakeLibrary();
    const google = createWebGoogleSignIn(gis.win);
    await google.initialize('client');
    const token = google.signIn();
    // The listener is already in place, because signIn calls prompt before it returns its promise.
    gis.report(kind, reason);
    await expect(token).rejects.toSatisfy((e) => e instanceof GoogleSignInFailure && e.code === code);
  });

  it('loads the library from Google only when sign-in is set up', async () => {
    const win = { document } as unknown as Window;
    const google = createWebGoogleSignIn(win);
    expect(document.querySelector(`script[src="${GIS_SCRIPT_URL}"]`)).toBeNull();
    const ready = google.initialize('client');
    // The tag can be looked up without awaiting: initialize runs synchronously until it waits for
    // the library, and by then the script has been appended.
    const script = document.querySelector<HTMLScriptElement>(`script[src="${GIS_SCRIPT_URL}"]`);
    expect(script).not.toBeNull();
    script!.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('could not be loaded');
  });
});
