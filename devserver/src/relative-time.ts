const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;
const RELATIVE = /^([+-]\d+(?:\.\d+)?)(m|h|d)$/;

/**
 * Seed files give times relative to the moment they are loaded ("-3h", "+5d", "-90m"), so that the demo
 * data stays fresh; anything else (an ISO text, null) is returned unchanged.
 */
export function seedTime(value: string | null | undefined, now = Date.now()): string | null {
  if (value === null || value === undefined) return null;
  const match = RELATIVE.exec(value);
  if (!match) return value;
  return new Date(now + Number(match[1]) * UNIT_MS[match[2] as keyof typeof UNIT_MS]).toISOString();
}

export function nowIso(): string {
  return new Date().toISOString();
}

let seq = 0;

/** A new id with a readable prefix, unique within this stand-in's life. */
export function newId(prefix: string): string {
  seq += 1;
  return `${prefix}_${Date.now().toString(36)}${seq.toString(36)}`;
}

/** Bangladesh's calendar: the marketplace's days (deadlines, notices' last days) are its days. */
const MARKET_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Dhaka',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * A calendar day as the job form sends one (year-month-day), in Bangladesh whatever the stand-in's own
 * zone: a seeded "today" must be today for a phone in Dhaka also in the hours when the UTC day differs.
 */
export function dayText(time: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    MARKET_DAY.formatToParts(time).find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** Like `seedTime`, but the calendar day of that moment: deadlines are days. */
export function seedDay(value: string | null | undefined, now = Date.now()): string | null {
  const time = seedTime(value, now);
  if (time === null || !RELATIVE.test(value ?? '')) return time;
  return dayText(new Date(time));
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whether a deadline has passed: a day alone lasts until that day is over, a moment passes at once.
 * Anything unreadable never passes.
 */
export function deadlinePassed(deadline: string, now = Date.now()): boolean {
  const day = DAY_ONLY.exec(deadline);
  if (day) return now >= new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + 1).getTime();
  const moment = Date.parse(deadline);
  return !Number.isNaN(moment) && moment < now;
}
