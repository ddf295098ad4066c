/** The screen's wake lock: the display stays on while a page needs it without a touch (a live interview). */
export interface KeepAwake {
  /** Keeps the screen on until `allowSleep`; a platform that cannot leaves the screen as it is. */
  keepAwake(): Promise<void>;
  /** Lets the screen turn off as usual again. */
  allowSleep(): Promise<void>;
}
