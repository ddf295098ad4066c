import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import type { DevJob } from '../market/dev-job';
import { seedTime } from '../relative-time';

export interface ApplicationRecord {
  id: string;
  jobId: string;
  seekerId: string;
  status: string;
  appliedAt: string;
  /** None until the server has scored the application. */
  matchScore: number | null;
  matchExplanation: Record<string, unknown> | null;
  cvUrl: string | null;
  interviewId: string | null;
}

interface HireState {
  applications: ApplicationRecord[];
}

/** The applications on the recruiters' side, which the interviews and the talent pages read too. */
export function hireStore(ctx: DevContext): HireState {
  return ctx.store('hire', () => {
    const seed = readFixture<HireState>('hire.json');
    return { applications: seed.applications.map((a) => ({ ...a, appliedAt: seedTime(a.appliedAt)! })) };
  });
}

/**
 * A seeker applied through the public job page: the application reaches the recruiter's applicants too,
 * to be scored when the recruiter first looks.
 */
export function receiveApplication(
  ctx: DevContext,
  job: DevJob,
  application: { id: string; userId: string; appliedAt: string; cvUrl: string | null },
): void {
  if (job.recruiterId === null) return;
  hireStore(ctx).applications.push({
    id: application.id,
    jobId: job.id,
    seekerId: application.userId,
    status: 'SUBMITTED',
    appliedAt: application.appliedAt,
    matchScore: null,
    matchExplanation: null,
    cvUrl: application.cvUrl,
    interviewId: null,
  });
}

/** Whether the seeker applied to the job in the recruiter's records (seeded before the public pages knew). */
export function hasHireApplication(ctx: DevContext, jobId: string, seekerId: string): boolean {
  return hireStore(ctx).applications.some((a) => a.jobId === jobId && a.seekerId === seekerId);
}
