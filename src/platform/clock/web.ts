/*
 * Backs the clock with browser timers; performance.now() ignores changes to the system time,
 * unlike Date.
 */
import type { Clock } from './index';

export function createSystemClock(): Clock {
  return {
    now: () => new Date(),
    monotonicMs: () => performance.now(),
    after: (ms, callback) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
  };
}
