/**
 * The browser sign-in channel "tasvinai/web_auth": the provider's authorization page opens in a browser
 * the person can trust, and the address it finally redirects to comes back to the app.
 */
export interface WebAuth {
  /**
   * Opens `url` and gives the full callback address (with the provider's answer in its query). Rejects
   * with `WebAuthCanceled` when the person closed the browser, `WebAuthFailure` when the channel failed.
   * `callbackScheme` is the app's own scheme, which the redirect uses on a device.
   */
  authenticate(url: string, callbackScheme: string): Promise<string>;
}

/** The person closed the browser sign-in. */
export class WebAuthCanceled extends Error {
  override readonly name = 'WebAuthCanceled';

  constructor() {
    super('The browser sign-in was closed');
  }
}

/** The channel itself failed (no browser, no native side, a blocked window). */
export class WebAuthFailure extends Error {
  override readonly name = 'WebAuthFailure';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
