/**
 * A web page shown over the app (a Custom Tab on Android) that the user closes to come back; used for
 * the public site's pages.
 */
export interface InAppBrowser {
  /** Opens the absolute http(s) address `url`. Never rejects: yields whether a browser view opened. */
  open(url: string): Promise<boolean>;
}
