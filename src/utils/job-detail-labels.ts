import { Env } from '#/config/env';
import type { JobDetail } from '#/models/job-detail';
import { platform } from '#/platform';
import { Routes } from '#/router/routes';

import { formatDate } from './format';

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

/**
 * Days left to apply, counted in whole minutes and rounded up: from the deadline itself a last day of
 * 24 hours runs (0), after it -1 and less.
 */
export function daysToDeadline(deadline: Date, now: Date = platform().clock.now()): number {
  const minutes = Math.trunc((deadline.getTime() - now.getTime()) / MINUTE);
  return Math.ceil(minutes / 1440) || 0;
}

export function remainingLabel(deadline: Date | undefined, now?: Date): string | undefined {
  if (!deadline) return undefined;
  const days = daysToDeadline(deadline, now);
  if (days < 0) return 'Deadline passed';
  if (days === 0) return 'Last day to apply';
  return days === 1 ? '1 day left' : `${days} days left`;
}

export function isExpired(deadline: Date | undefined, now?: Date): boolean {
  return deadline !== undefined && daysToDeadline(deadline, now) < 0;
}

export function salaryPeriod(job: Pick<JobDetail, 'salaryMode' | 'salaryType'>): string {
  if (job.salaryMode === 'negotiable') return 'Negotiable';
  return `${job.salaryType ?? 'Monthly'} salary`;
}

export function jobLocation(job: Pick<JobDetail, 'isRemote' | 'location' | 'city' | 'country'>): string {
  if (job.isRemote) return 'Remote';
  if (job.location !== undefined) return job.location;
  const parts = [job.city, job.country].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(', ') : 'Bangladesh';
}
