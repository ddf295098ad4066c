import { platform } from '#/platform';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * An integer with its digits grouped by three, as en-US writes it: 1200000 → "1,200,000". Written out
 * rather than through Intl.NumberFormat, whose first use costs tens of milliseconds on a slow phone,
 * right when the jobs list first shows its count.
 */
export function formatCount(value: number): string {
  const whole = Math.round(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The local date as "d MMM yyyy" in English (e.g. "5 Mar 2026"), the year of the era in at least four
 * digits; `fallback` when there is no (valid) date. Written out rather than through a date library's
 * `format`, whose pattern machinery and locale would weigh 5 KB gzipped in the jobs list's first card.
 */
export function formatDate(date: Date | null | undefined, fallback = '—'): string {
  if (!isValid(date)) return fallback;
  const year = date.getFullYear();
  const ofEra = year > 0 ? year : 1 - year;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${String(ofEra).padStart(4, '0')}`;
}

/**
 * A short relative time: "Just now", "5m ago", "3h ago", "12d ago", and the date from 30 days on. A time
 * in the future counts as now; no time gives "".
 */
export function timeAgo(time: Date | null | undefined, now: Date = platform().clock.now()): string {
  if (!isValid(time)) return '';
  const elapsed = now.getTime() - time.getTime();
  const days = Math.trunc(elapsed / DAY);
  if (days >= 30) return formatDate(time);
  if (days >= 1) return `${days}d ago`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours >= 1) return `${hours}h ago`;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes >= 1) return `${minutes}m ago`;
  return 'Just now';
}

/**
 * Whole days until `moment`, counted from whole hours and rounded up: 1 hour left is 1 day, 25 hours
 * are 2; a moment that passed less than 24 hours ago is 0, one that passed 24 to 47 hours ago is -1.
 */
export function daysLeft(moment: Date, now: Date = platform().clock.now()): number {
  const hours = Math.trunc((moment.getTime() - now.getTime()) / HOUR);
  // Math.ceil gives -0 for the last day after the moment; callers compare and print it as 0.
  return Math.ceil(hours / 24) || 0;
}

const BENGALI_ZERO = 0x09e6;

/** The text with every ASCII digit written as the Bengali digit of the same value. */
export function toBanglaDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(BENGALI_ZERO + Number(digit)));
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}
