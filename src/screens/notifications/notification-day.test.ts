import { afterEach, describe, expect, it, vi } from 'vitest';

import { notificationDay } from './notification-day';

afterEach(() => {
  vi.unstubAllEnvs();
});

/** Runs `check` with the process's local time zone set to `tz` (Node reads TZ again when it changes). */
function inZone(tz: string, check: () => void) {
  vi.stubEnv('TZ', tz);
  check();
}

describe('notificationDay', () => {
  it.each([
    // Dhaka (UTC+6, no clock changes): now is 15 Mar 2026, 10:00 local.
    ['Asia/Dhaka', '2026-03-15T04:00:00Z', '2026-03-14T18:00:00Z', 'Today'], // 00:00 today
    ['Asia/Dhaka', '2026-03-15T04:00:00Z', '2026-03-14T17:59:00Z', 'Yesterday'], // 23:59 yesterday
    ['Asia/Dhaka', '2026-03-15T04:00:00Z', '2026-03-13T18:00:00Z', 'Yesterday'], // 00:00 yesterday, 34 h ago
    ['Asia/Dhaka', '2026-03-15T04:00:00Z', '2026-03-13T17:59:00Z', 'Earlier'],
    // The same instants in London, where 15 Mar 2026 04:00 UTC is 04:00 local.
    ['Europe/London', '2026-03-15T04:00:00Z', '2026-03-14T18:00:00Z', 'Yesterday'],
    ['Europe/London', '2026-03-15T04:00:00Z', '2026-03-15T00:00:00Z', 'Today'],
    // 29 Mar 2026 in London is 23 hours long (clocks go forward at 01:00 GMT). Now: 30 Mar, 00:30 BST.
    ['Europe/London', '2026-03-29T23:30:00Z', '2026-03-29T00:00:00Z', 'Yesterday'], // 00:00 GMT, 23.5 h
    ['Europe/London', '2026-03-29T23:30:00Z', '2026-03-28T23:59:00Z', 'Earlier'], // 23:59 on the 28th
    // 25 Oct 2026 is 25 hours long (clocks go back). Now: 26 Oct, 00:30 GMT.
    ['Europe/London', '2026-10-26T00:30:00Z', '2026-10-24T23:00:00Z', 'Yesterday'], // 00:00 BST on the 25th
    ['Europe/London', '2026-10-26T00:30:00Z', '2026-10-24T22:59:00Z', 'Earlier'],
    ['Europe/London', '2026-10-26T00:30:00Z', '2026-10-26T00:00:00Z', 'Today'],
  ])('in %s at %s, a notification of %s is under "%s"', (tz, now, at, day) => {
    inZone(tz, () => expect(notificationDay(new Date(at), new Date(now))).toBe(day));
  });

  it('puts a notification without a readable time under "Earlier"', () => {
    const now = new Date('2026-03-15T04:00:00Z');
    expect(notificationDay(undefined, now)).toBe('Earlier');
    expect(notificationDay(new Date('not a date'), now)).toBe('Earlier');
  });

  it('puts a notification from the future of a clock that lags under its own day', () => {
    inZone('Asia/Dhaka', () =>
      expect(notificationDay(new Date('2026-03-15T05:00:00Z'), new Date('2026-03-15T04:00:00Z'))).toBe(
        'Today',
      ),
    );
  });
});
