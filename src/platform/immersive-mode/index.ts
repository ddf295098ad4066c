/** The system bars around the app, hidden for a page that wants the whole screen (the interview room). */
export interface ImmersiveMode {
  /** Whether this platform can show a page in full screen at all (the lobby says so before joining). */
  readonly supported: boolean;
  /**
   * Hides the status and navigation bars; a swipe from the edge shows them for a moment. A platform
   * that refuses (a browser without a user's tap yet) is left as it is.
   */
  enter(): Promise<void>;
  /** Shows the bars again, the app drawn edge to edge as on every other page. */
  exit(): Promise<void>;
}
