import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { seedTime } from '../relative-time';
import { companies } from './companies';

export interface DevJob {
  id: string;
  companyId: string;
  title: string;
  category: string | null;
  employmentType: string | null;
  salary: string | null;
  salaryMode: string | null;
  salaryCurrency: string | null;
  salaryType: string | null;
  experience: string | null;
  education: string | null;
  jobLevel: string | null;
  /** None when the posting does not say. */
  vacancies: number | null;
  location: string | null;
  city: string | null;
  country: string | null;
  isRemote: boolean;
  featured: boolean;
  skills: string[];
  benefits: string[];
  description: string | null;
  createdAt: string;
  deadline: string | null;
  closedAt: string | null;
}

export function jobs(ctx: DevContext): Map<string, DevJob> {
  return ctx.store('jobs', () => {
    const now = Date.now();
    const map = new Map<string, DevJob>();
    for (const seed of readFixture<DevJob[]>('jobs.json')) {
      map.set(seed.id, {
        ...seed,
        createdAt: seedTime(seed.createdAt, now)!,
        deadline: seedTime(seed.deadline, now),
        closedAt: seedTime(seed.closedAt, now),
      });
    }
    return map;
  });
}

/** "CLOSED" when the recruiter closed it, "EXPIRED" once its deadline has passed, otherwise none. */
export function archiveReason(job: DevJob, now = Date.now()): string | null {
  if (job.closedAt !== null) return 'CLOSED';
  if (job.deadline !== null && Date.parse(job.deadline) < now) return 'EXPIRED';
  return null;
}

function companyBlock(ctx: DevContext, job: DevJob) {
  const company = companies(ctx).get(job.companyId);
  return company
    ? {
        name: company.name,
        username: company.username,
        logoUrl: company.logoUrl,
        isVerified: company.isVerified,
      }
    : null;
}

export function jobListJson(ctx: DevContext, job: DevJob): Record<string, unknown> {
  return {
    id: job.id,
    title: job.title,
    employmentType: job.employmentType,
    salary: job.salary,
    location: job.location,
    featured: job.featured,
    createdAt: job.createdAt,
    deadline: job.deadline,
    archiveReason: archiveReason(job),
    company: companyBlock(ctx, job),
  };
}

export function jobDetailJson(ctx: DevContext, job: DevJob): Record<string, unknown> {
  const { companyId: _company, ...fields } = job;
  return { ...fields, archiveReason: archiveReason(job), company: companyBlock(ctx, job) };
}
