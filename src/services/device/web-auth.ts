import { platform } from '#/platform';

export { WebAuthCanceled, WebAuthFailure } from '#/platform/web-auth';

/** The scheme of the app's own callback addresses. */
export const CALLBACK_SCHEME = 'tasvinai';

/**
 * Runs a provider's authorization page in the browser sign-in channel and gives the callback address
 * it ended on. Rejects with `WebAuthCanceled` when the person closed the browser.
 */
export function authenticateInBrowser(url: URL): Promise<string> {
  return platform().webAuth.authenticate(url.toString(), CALLBACK_SCHEME);
}
