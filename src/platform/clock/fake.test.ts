/*
 * Checks that the fake clock keeps its timers apart from its wall time.
 */
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs timers on its monotonic reading, which a change of the wall clock leaves alone', () => {
    const clock = new FakeClock('2026-03-15T10:00:00Z');
    const fired: number[] = [];
    clock.after(1000, () => fired.push(clock.monotonicMs()));
    clock.advance(400);
    // Moving the wall clock back two hours leaves the timer due at 1000: 400 + 599 is one short,
    // and the last 1 fires it.
    clock.set('2026-03-15T08:00:00Z');
    expect(clock.monotonicMs()).toBe(400);
    clock.advance(599);
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([1000]);
    // The wall clock goes on from where it was set.
    expect(clock.now().toISOString()).toBe('2026-03-15T08:00:00.600Z');
  });
});
