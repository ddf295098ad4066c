/*
 * Pins the exact text and numbers the format helpers give at their boundaries. A fake platform is
 * installed before each test, because timeAgo and daysLeft read its clock when no now is passed.
 * Moments are built as offsets from that clock, so the machine's own time does not matter.
 * formatDate is also compared with date-fns over random dates.
 */
import { format } from 'date-fns';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '#/platform/fake';

import { daysLeft, formatCount, formatDate, timeAgo, toBanglaDigits } from './format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * A negative offset gives a moment in the future.
 */
const ago = (ms: number) => new Date(fake.clock.now().getTime() - ms);

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_200_000, '1,200,000'],
    [-45_000, '-45,000'],
    [1234.6, '1,235'],
    [123_456_789, '123,456,789'],
  ])('%d gives %s', (value, text) => {
    // Rounding comes before grouping, so 1234.6 becomes 1235 and then "1,235". The minus sign is
    // put back after the digits of the absolute value are grouped.
    expect(formatCount(value)).toBe(text);
  });
});

describe('formatDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    [new Date(2025, 0, 12), '12 Jan 2025'],
    [new Date(2026, 2, 5, 23, 59), '5 Mar 2026'],
    [new Date(2026, 8, 1, 0, 0), '1 Sep 2026'],
    [new Date(999, 11, 31), '31 Dec 0999'],
  ])('writes the local date %s as %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('writes every date as the date library\'s "d MMM yyyy" does, before year 1 and past 9999 too', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(-50_000, 0, 1), max: new Date(50_000, 0, 1), noInvalidDate: true }),
        (date) => {
          // Before year 1 both write the year of the era: getFullYear() 0 becomes 1 - 0, "0001",
          // and -4 becomes "0005".
          expect(formatDate(date)).toBe(format(date, 'd MMM yyyy'));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('gives an em dash, or the given fallback, when there is no date', () => {
    expect(formatDate(undefined)).toBe('—');
    expect(formatDate(null)).toBe('—');
    expect(formatDate(undefined, 'উল্লেখ নেই')).toBe('উল্লেখ নেই');
  });

  it('treats an invalid date as no date instead of throwing', () => {
    expect(formatDate(new Date('not a date'), 'none')).toBe('none');
  });
});

describe('timeAgo', () => {
  it.each([
    [0, 'Just now'],
    [59 * SECOND, 'Just now'],
    [60 * SECOND, '1m ago'],
    [59 * MINUTE + 59 * SECOND, '59m ago'],
    [HOUR, '1h ago'],
    [23 * HOUR + 59 * MINUTE, '23h ago'],
    [DAY, '1d ago'],
    [3 * DAY + 5 * HOUR, '3d ago'],
    [29 * DAY + 23 * HOUR, '29d ago'],
    [-5 * DAY, 'Just now'],
  ])('of a time %d ms ago is %s', (elapsed, text) => {
    // Each unit is cut, not rounded: 59 min 59 s stays "59m ago". Five days ahead gives -5 days,
    // which reaches none of the thresholds and so ends at "Just now".
    expect(timeAgo(ago(elapsed))).toBe(text);
  });

  it('gives the date from 30 whole days on', () => {
    // The fake clock stands at 15 Mar 2026, 10:00 local time.
    expect(timeAgo(ago(30 * DAY))).toBe('13 Feb 2026');
    expect(timeAgo(ago(400 * DAY))).toBe(formatDate(ago(400 * DAY)));
  });

  it('gives "" when there is no time', () => {
    expect(timeAgo(undefined)).toBe('');
    expect(timeAgo(null)).toBe('');
  });

  it('reads the clock at each call, or the given now', () => {
    const posted = fake.clock.now();
    fake.clock.advance(2 * HOUR);
    expect(timeAgo(posted)).toBe('2h ago');
    // The clock now stands two hours after posted, so "5m ago" can only come from the passed now.
    expect(timeAgo(posted, new Date(posted.getTime() + 5 * MINUTE))).toBe('5m ago');
  });
});

describe('daysLeft', () => {
  const ahead = (ms: number) => new Date(fake.clock.now().getTime() + ms);

  // Hours are cut toward zero, then days rounded up: 24 h 59 min is 24 hours and 1 day, 25 hours
  // are 2 days. Past moments round toward zero: -47 / 24 is about -1.96, giving -1.
  it.each([
    [30 * MINUTE, 0],
    [HOUR, 1],
    [24 * HOUR, 1],
    [24 * HOUR + 59 * MINUTE, 1],
    [25 * HOUR, 2],
    [10 * DAY, 10],
    [-30 * MINUTE, 0],
    [-23 * HOUR, 0],
    [-24 * HOUR, -1],
    [-47 * HOUR, -1],
    [-48 * HOUR, -2],
  ])('of a moment %d ms ahead is %d', (ms, days) => {
    // toBe tells 0 from -0, which would print as "-0" in places.
    expect(daysLeft(ahead(ms))).toBe(days);
  });

  it('takes an explicit now', () => {
    expect(daysLeft(new Date(2026, 0, 3, 12), new Date(2026, 0, 1, 12))).toBe(2);
  });
});

describe('toBanglaDigits', () => {
  it.each([
    ['12 Jan 2025', '১২ Jan ২০২৫'],
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['বয়স ১৮-30', 'বয়স ১৮-৩০'],
    ['', ''],
    ['no digits', 'no digits'],
  ])('%s gives %s', (text, bangla) => {
    // Only ASCII digits change, so Bengali digits already in a mixed text stay as they are.
    expect(toBanglaDigits(text)).toBe(bangla);
  });
});
