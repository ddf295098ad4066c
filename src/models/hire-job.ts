import { deadlinePassed, readDeadline } from './job-deadline';
import type { TimeSource } from './json';
import { asObject, date, lenientInt, lenientText, reqText, text } from './json';

/** One of the recruiter's own job posts. */
export interface HireJob {
  readonly id: string;
  readonly title: string;
  readonly employmentType?: string;
  /** "ACTIVE", "PAUSED", "DRAFT" or "CLOSED". */
  readonly status: string;
  /** A moment, or the local midnight of the calendar day the deadline names (it lasts that whole day). */
  readonly deadline?: Date;
  readonly closedAt?: Date;
  readonly applicantCount: number;
}

export const HireJob = {
  fromJson: (value: unknown): HireJob => {
    const json = asObject(value, 'job');
    return {
      id: reqText(json, 'id'),
      title: reqText(json, 'title'),
      employmentType: lenientText(json, 'employmentType'),
      status: text(json, 'status', 'ACTIVE'),
      deadline: readDeadline(json.deadline),
      closedAt: date(json, 'closedAt'),
      applicantCount: lenientInt(json, 'applicantCount', 0),
    };
  },

  /** The closing date of a closed post, else its deadline. */
  effectiveDeadline: (job: HireJob): Date | undefined => {
    return job.status === 'CLOSED' && job.closedAt ? job.closedAt : job.deadline;
  },

  /**
   * A closed post, or one whose deadline has passed. A paused post is judged by its deadline too: making
   * it active again would not reopen it once the deadline is gone.
   */
  isExpired: (job: HireJob, clock: TimeSource): boolean => {
    if (job.status === 'CLOSED') return true;
    return job.deadline !== undefined && deadlinePassed(job.deadline, clock.now());
  },
};
