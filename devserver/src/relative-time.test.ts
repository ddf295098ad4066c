import { describe, expect, it } from 'vitest';

import { dayText, seedDay } from './relative-time';

describe("the stand-in's calendar days", () => {
  // Bangladesh is six hours ahead of UTC all year, so its day starts at 18:00 UTC of the day before.
  it.each([
    ['2026-12-27T00:00:00Z', '2026-12-27'],
    ['2026-12-27T17:59:59Z', '2026-12-27'],
    ['2026-12-27T18:00:00Z', '2026-12-28'],
    ['2026-12-31T20:00:00Z', '2027-01-01'],
    ['2028-02-28T19:00:00Z', '2028-02-29'],
  ])('%s is %s in Dhaka, whatever the zone the stand-in runs in', (instant, day) => {
    expect(dayText(new Date(instant))).toBe(day);
  });

  it('gives a seeded "today" as the day of a phone in Dhaka in the hours when the UTC day differs', () => {
    expect(seedDay('+0d', Date.parse('2026-12-27T18:20:00Z'))).toBe('2026-12-28');
  });
});
