import type { Clock } from './index';

interface Timer {
  /** When it falls due, on the monotonic reading. */
  readonly due: number;
  readonly seq: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when a test says so. `advance` runs the timers that fall due on the way, in
 * order, including ones that those timers set. Timers and the monotonic reading move with `advance`
 * only: `set` changes the wall clock, as a user changing the device's time would.
 */
export class FakeClock implements Clock {
  private wall: number;
  private elapsed = 0;
  private timers: Timer[] = [];
  private seq = 0;

  constructor(start: Date | string = '2026-03-15T10:00:00') {
    this.wall = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.wall);
  }

  monotonicMs(): number {
    return this.elapsed;
  }

  after(ms: number, callback: () => void): () => void {
    const timer = { due: this.elapsed + Math.max(0, ms), seq: this.seq++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** How many timers are waiting. */
  get pending(): number {
    return this.timers.length;
  }

  set(time: Date | string): void {
    this.wall = new Date(time).getTime();
  }

  advance(ms: number): void {
    const end = this.elapsed + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.moveTo(Math.max(this.elapsed, next.due));
      next.callback();
    }
    this.moveTo(end);
  }

  private moveTo(elapsed: number) {
    this.wall += elapsed - this.elapsed;
    this.elapsed = elapsed;
  }

  /**
   * Advances in steps, letting promises settle between them, so that code which awaits and then sets a
   * new timer sees time move as it would.
   */
  async advanceAsync(ms: number, stepMs = 10): Promise<void> {
    const end = this.elapsed + ms;
    while (this.elapsed < end) {
      this.advance(Math.min(stepMs, end - this.elapsed));
      await settle();
    }
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Drives code that awaits between its timers: `run` moves the clock in small steps, letting promises
 * settle after each; `until` does so until `done` holds and gives how long that took.
 */
export function stepClock(clock: FakeClock, stepMs = 5) {
  const run = async (ms: number) => {
    const end = clock.monotonicMs() + ms;
    await settle(40);
    while (clock.monotonicMs() < end) {
      clock.advance(Math.min(stepMs, end - clock.monotonicMs()));
      await settle(40);
    }
  };
  const until = async (done: () => boolean, limitMs = 30_000) => {
    const startedAt = clock.monotonicMs();
    await settle(40);
    while (!done()) {
      if (clock.monotonicMs() - startedAt > limitMs) throw new Error(`Not reached within ${limitMs} ms`);
      clock.advance(stepMs);
      await settle(40);
    }
    return clock.monotonicMs() - startedAt;
  };
  return { run, until };
}
