import type { Clock } from './index';

export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | string = '2026-03-15T10:00:00') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(time: Date | string): void {
    this.current = new Date(time).getTime();
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
