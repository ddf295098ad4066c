/** The current time and the app's timers, read through one place so that tests can fix and run them. */
export interface Clock {
  now(): Date;
  /**
   * Milliseconds on a clock that only moves forward, from an arbitrary start: for measuring spans that a
   * change of the device's wall clock must not stretch or shrink.
   */
  monotonicMs(): number;
  /** Calls `callback` once after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
}

/** Resolves after `ms` milliseconds of the clock's time. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}
