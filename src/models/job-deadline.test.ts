/*
 * Pins the two meanings of a job deadline: a calendar day, which lasts until local midnight of the
 * next day, and an exact moment. The first suite checks which texts become which, the second when
 * each has passed.
 */
import { describe, expect, it } from 'vitest';

import { inTimeZone } from '../../test/time-zone';
import { deadlinePassed, readDeadline } from './job-deadline';

/**
 * Uses local getters, so the result depends on the active time zone; the month is shifted to count
 * from 1.
 */
const localDay = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('readDeadline', () => {
  it.each([
    ['2026-08-01', [2026, 8, 1, 0, 0]],
    ['2026-08-01T00:00:00.000Z', [2026, 8, 1, 0, 0]],
    ['2026-08-01T00:00Z', [2026, 8, 1, 0, 0]],
    ['2026-08-01T00:00:00+00:00', [2026, 8, 1, 0, 0]],
  ])('reads %s as the local start of that day in every zone', (text, day) => {
    // In Los Angeles, midnight UTC on 1 August is still 17:00 on 31 July, so a plain parse would
    // show the wrong day.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Dhaka', 'Pacific/Kiritimati']) {
      expect(inTimeZone(zone, () => localDay(readDeadline(text)))).toEqual(day);
    }
  });

  it('reads any other moment as that moment, and junk as none', () => {
    expect(readDeadline('2026-08-01T18:30:00Z')?.toISOString()).toBe('2026-08-01T18:30:00.000Z');
    // Midnight at +06:00 is not midnight UTC, so this stays a moment.
    expect(readDeadline('2026-08-01T00:00:00+06:00')?.toISOString()).toBe('2026-07-31T18:00:00.000Z');
    // An impossible day is refused and does not roll over into March.
    expect(readDeadline('2026-02-30')).toBeUndefined();
    expect(readDeadline('next week')).toBeUndefined();
    expect(readDeadline(20260801)).toBeUndefined();
    expect(readDeadline(null)).toBeUndefined();
  });
});

describe('deadlinePassed', () => {
  const day = new Date(2026, 7, 1);
  it.each([
    ['the day before', new Date(2026, 6, 31, 23, 59), false],
    ['the start of the day itself', new Date(2026, 7, 1, 0, 0), false],
    ['its last millisecond', new Date(2026, 7, 1, 23, 59, 59, 999), false],
    ['the next day', new Date(2026, 7, 2, 0, 0), true],
  ])('a day deadline at %s: %s', (_case, now, passed) => {
    expect(deadlinePassed(day, now)).toBe(passed);
  });

  // The comparison is strict: at exactly 17:00 the deadline still holds, one millisecond later it
  // is gone.
  it('passes a moment as soon as it is behind', () => {
    const moment = new Date(2026, 7, 1, 17, 0);
    expect(deadlinePassed(moment, new Date(2026, 7, 1, 17, 0))).toBe(false);
    expect(deadlinePassed(moment, new Date(2026, 7, 1, 17, 0, 0, 1))).toBe(true);
  });
});
