import { HireJob } from '#/models/hire-job';
import { jobBadge } from '#/models/job-badge';
import { deadlinePassed } from '#/models/job-deadline';

/** What a post's status chip says, as a kind that the list's filter chips choose by. */
export type HireJobStatusKind = 'closed' | 'expired' | 'active' | 'paused' | 'draft' | 'other';

export interface HireJobStatusChip {
  readonly kind: HireJobStatusKind;
  readonly label: string;
}

const BY_STATUS: Readonly<Record<string, HireJobStatusChip>> = {
  ACTIVE: { kind: 'active', label: 'Active' },
  PAUSED: { kind: 'paused', label: 'Paused' },
  DRAFT: { kind: 'draft', label: 'Draft' },
};

/**
 * The chip of a post: "Closed" first, then "Expired" once the deadline has passed (a paused post or a
 * draft too: nothing can be applied to it any more), then the status itself, or the status text as the
 * server sent it when the app does not know it.
 */
export function hireJobStatus(job: HireJob, now: Date): HireJobStatusChip {
  if (job.status === 'CLOSED') return { kind: 'closed', label: 'Closed' };
  if (job.deadline !== undefined && deadlinePassed(job.deadline, now))
    return { kind: 'expired', label: 'Expired' };
  return Object.hasOwn(BY_STATUS, job.status) ? BY_STATUS[job.status]! : { kind: 'other', label: job.status };
}

/** The meta line: the job type as the cards badge it, when the post has one, then when it closed or closes. */
export function hireJobMeta(job: HireJob, formatDate: (date: Date | undefined) => string): string {
  const when = `${job.status === 'CLOSED' ? 'Closed' : 'Deadline'} ${formatDate(HireJob.effectiveDeadline(job))}`;
  const type = job.employmentType?.trim() ? jobBadge(job.employmentType) : undefined;
  return type === undefined ? when : `${type} · ${when}`;
}

/** "1 applicant", "0 applicants", "12 applicants". */
export function applicantsText(count: number): string {
  return `${count} applicant${count === 1 ? '' : 's'}`;
}
