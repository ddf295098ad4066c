import type { Clock } from './index';

export function createSystemClock(): Clock {
  return {
    now: () => new Date(),
    after: (ms, callback) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
  };
}
