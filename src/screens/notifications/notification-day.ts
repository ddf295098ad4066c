/** The day group a notification is listed under. */
export type NotificationDay = 'Today' | 'Yesterday' | 'Earlier';

/**
 * "Today" or "Yesterday" by the local calendar date of `createdAt` against that of `now`, else
 * "Earlier" (also without a time). Calendar dates, not spans of 24 hours: the day a clock changes is 23
 * or 25 hours long, and anything from yesterday's date is yesterday's however recent.
 */
export function notificationDay(createdAt: Date | undefined, now: Date): NotificationDay {
  if (!createdAt || Number.isNaN(createdAt.getTime())) return 'Earlier';
  if (sameLocalDate(createdAt, now)) return 'Today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameLocalDate(createdAt, yesterday) ? 'Yesterday' : 'Earlier';
}

function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
