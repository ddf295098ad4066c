import { platform } from '#/platform';

/**
 * The candidate's initials for the self view: the first letter of the first and of the last word of the
 * name, upper-cased ("nusrat jahan" → "NJ", "Rahim" → "R"); "You" when the name has no word.
 */
export function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  const first = parts[0];
  if (first === undefined) return 'You';
  const initial = (part: string) => [...part][0] ?? '';
  const last = parts.length > 1 ? initial(parts.at(-1)!) : '';
  return `${initial(first)}${last}`.toUpperCase();
}

/** The recognition locale of an interview language: Bangla is "bn-BD", anything else "en-US". */
export function sttLanguage(language: string | null | undefined): string {
  return language === 'bangla' ? 'bn-BD' : 'en-US';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed seconds as minutes and seconds, "09:05"; the minutes go on past an hour ("75:00"). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

/**
 * Days left until `time`, counted from whole minutes and rounded up: a minute ahead is 1, exactly 24
 * hours is 1, 24 hours and a minute is 2; a time that has passed gives 0 or less; no time gives 0.
 */
export function daysLeft(time: Date | null | undefined, now: Date = platform().clock.now()): number {
  if (!time) return 0;
  const minutes = Math.trunc((time.getTime() - now.getTime()) / MINUTE_MS);
  // Math.ceil gives -0 within the day after the time; it reads as 0.
  return Math.ceil(minutes / DAY_MINUTES) || 0;
}

/** An interview's length: whole minutes ("21 min", 30 s and up rounding to 1), seconds below, "—" for none. */
export function formatDuration(seconds: number | null | undefined): string {
  if (!seconds) return '—';
  const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
  return minutes > 0 ? `${minutes} min` : `${seconds} sec`;
}
