import { Env } from '#/config/env';
import { daysToDeadline, deadlinePassed } from '#/models/job-deadline';
import type { JobDetail } from '#/models/job-detail';
import { NO_LOCATION } from '#/models/job-list-item';
import { platform } from '#/platform';
import { Routes } from '#/routes/routes';
import { formatDate } from '#/utils/format';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Who posted the job, as the page and the share text name it. */
export function employerName(job: Pick<JobDetail, 'company'>): string {
  return job.company ? job.company.name : 'Tasvin AI employer';
}

/** "<title> at <employer>", the text that goes with a shared link. */
export function jobShareText(job: Pick<JobDetail, 'title' | 'company'>): string {
  return `${job.title} at ${employerName(job)}`;
}

/** The public web page of a job. */
export function jobShareUrl(jobId: string): string {
  return `${Env.siteUrl}${Routes.jobDetail(jobId)}`;
}

/** "Posted today", "Posted yesterday", "Posted 5 days ago", or from 30 days on the date; "" without a date. */
export function postedAgo(createdAt: Date | undefined, now: Date = platform().clock.now()): string {
  if (!createdAt) return '';
  const days = Math.trunc((now.getTime() - createdAt.getTime()) / DAY);
  if (days < 1) return 'Posted today';
  if (days === 1) return 'Posted yesterday';
  if (days < 30) return `Posted ${days} days ago`;
  return `Posted ${formatDate(createdAt)}`;
}

export function remainingLabel(deadline: Date | undefined, now?: Date): string | undefined {
  if (!deadline) return undefined;
  const days = daysToDeadline(deadline, now ?? platform().clock.now());
  if (days < 0) return 'Deadline passed';
  if (days === 0) return 'Last day to apply';
  return days === 1 ? '1 day left' : `${days} days left`;
}

export function isExpired(deadline: Date | undefined, now?: Date): boolean {
  return deadline !== undefined && deadlinePassed(deadline, now ?? platform().clock.now());
}

export function salaryPeriod(job: Pick<JobDetail, 'salaryMode' | 'salaryType'>): string {
  if (job.salaryMode === 'negotiable') return 'Negotiable';
  return `${job.salaryType ?? 'Monthly'} salary`;
}

export function jobLocation(job: Pick<JobDetail, 'isRemote' | 'location'>): string {
  if (job.isRemote) return 'Remote';
  // The card has only the location text: the page reads a missing one the same way.
  return job.location?.trim() ? job.location : NO_LOCATION;
}
