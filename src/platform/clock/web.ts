import type { Clock } from './index';

export function createSystemClock(): Clock {
  return { now: () => new Date() };
}
