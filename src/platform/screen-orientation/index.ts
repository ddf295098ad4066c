/** Which way up the app may be drawn. */
export interface ScreenOrientation {
  /** Allows only the upright portrait orientation; a platform that cannot lock leaves it as it is. */
  lockPortrait(): Promise<void>;
  /** Allows every orientation again. */
  unlock(): Promise<void>;
}
