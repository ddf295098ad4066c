import { daysToDeadline } from '#/models/job-deadline';
import { platform } from '#/platform';
import { toBanglaDigits } from '#/utils/format';

/** A government notice's time left, in Bengali: "আজ শেষ দিন" on its last day. */
export function govtRemainingLabel(deadline: Date, now: Date = platform().clock.now()): string {
  const days = daysToDeadline(deadline, now);
  if (days < 0) return 'মেয়াদ শেষ';
  if (days === 0) return 'আজ শেষ দিন';
  return `${toBanglaDigits(String(days))} দিন বাকি`;
}
