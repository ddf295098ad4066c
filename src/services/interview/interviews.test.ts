/*
 * Checks the interview text and date helpers with tables of inputs and expected outputs. The
 * helpers are pure apart from `daysLeft`, whose default `now` reads the platform clock, so its
 * rows pass a fixed time.
 */
import { daysLeft, formatClock, formatDuration, initialsOf, sttLanguage } from './interviews';

describe('initialsOf', () => {
  it.each([
    ['Nusrat Jahan', 'NJ'],
    ['  nusrat   binte  jahan ', 'NJ'],
    ['rahim', 'R'],
    ['Md.\tKarim\nUddin', 'MU'],
    ['আয়েশা রহমান', 'আর'],
    ['', 'You'],
    ['   ', 'You'],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('sttLanguage', () => {
  // The match is exact: "Bangla" with a capital falls through to "en-US", as a missing language
  // does.
  it.each([
    ['bangla', 'bn-BD'],
    ['english', 'en-US'],
    ['Bangla', 'en-US'],
    [null, 'en-US'],
    [undefined, 'en-US'],
  ])('%j → %j', (language, locale) => {
    expect(sttLanguage(language)).toBe(locale);
  });
});

describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [545, '09:05'],
    [3599, '59:59'],
    [4500, '75:00'],
    [6000, '100:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('daysLeft', () => {
  const now = new Date('2026-03-15T10:00:00Z');
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

  // -1 / 1440 rounds up to -0, which `toBe(0)` rejects, so that row depends on the `|| 0` in
  // `daysLeft`. 1441 / 1440 is just over 1 and gives 2.
  it.each([
    ['no time', null, 0],
    ['a minute ahead', at(1), 1],
    ['59 seconds ahead (no whole minute)', new Date(now.getTime() + 59_000), 0],
    ['exactly 24 hours ahead', at(1440), 1],
    ['24 hours and a minute ahead', at(1441), 2],
    ['seven days ahead', at(7 * 1440), 7],
    ['a minute ago', at(-1), 0],
    ['a day and a minute ago', at(-1441), -1],
  ])('%s → %d', (_, time, days) => {
    expect(daysLeft(time, now)).toBe(days);
  });
});

describe('formatDuration', () => {
  // The unit changes at half a minute: 29 / 60 rounds to 0 and stays in seconds, while 90 / 60 =
  // 1.5 rounds to 2.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [0, '—'],
    [29, '29 sec'],
    [30, '1 min'],
    [89, '1 min'],
    [90, '2 min'],
    [1260, '21 min'],
  ])('%j s → %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
