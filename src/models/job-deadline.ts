import { parseIsoDate } from './json';

/** A date at midnight UTC: how stores that keep calendar days as moments send a day back. */
const UTC_MIDNIGHT =
  /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})T00:00(?::00(?:[.,]0{1,9})?)?(?:Z|[+-]00(?::?00)?)\s*$/i;

/**
 * Reads a job's deadline. A date alone ("2026-08-01"), and that date at midnight UTC, name a calendar day
 * and give that day's local midnight: west of Greenwich the moment would fall on the evening before,
 * and the recruiter would see, and save back, a day earlier than the one picked. Any other text is the
 * moment it names; an unreadable one gives none.
 */
export function readDeadline(value: unknown): Date | undefined {
  const day = typeof value === 'string' ? UTC_MIDNIGHT.exec(value) : null;
  if (day) return parseIsoDate(`${day[1]}-${day[2]}-${day[3]}`);
  return parseIsoDate(value);
}

/** Whether the time is local midnight: the start of a calendar day, which a deadline read as a day is. */
function isDayStart(time: Date): boolean {
  return (
    time.getHours() === 0 &&
    time.getMinutes() === 0 &&
    time.getSeconds() === 0 &&
    time.getMilliseconds() === 0
  );
}

/**
 * Whether a deadline lies behind `now`. A deadline that is a day lasts until that day is over, so a job
 * whose last day is today is still open; a moment passes as soon as it is behind.
 */
export function deadlinePassed(deadline: Date, now: Date): boolean {
  if (!isDayStart(deadline)) return deadline.getTime() < now.getTime();
  const dayAfter = new Date(deadline.getTime());
  dayAfter.setDate(dayAfter.getDate() + 1);
  return now.getTime() >= dayAfter.getTime();
}

/**
 * Whole calendar days from `now` to the deadline's day: 0 on its last day, -1 once the deadline has
 * passed (a day deadline at the end of its day, a moment as soon as it is behind).
 */
export function daysToDeadline(deadline: Date, now: Date): number {
  if (deadlinePassed(deadline, now)) return -1;
  const dayOf = (time: Date) => Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.max(0, Math.round((dayOf(deadline) - dayOf(now)) / 86_400_000));
}
