/*
 * Merges the seeded public jobs and the recruiters' own posts into one map by id, and shapes them
 * for the public pages. Listing depends on the status, while the archive reason is worked out from
 * the clock at each read, so a job expires without its record changing. The JSON leaves out
 * recruiter fields and carries a small company block in place of the company id.
 */
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { deadlinePassed, seedTime } from '../relative-time';
import { companies } from './companies';
import type { DevJob } from './dev-job';
import { POSTING_DEFAULTS, recruiterPosts } from './recruiter-posts';

/** What only the recruiter's own view of a post shows. */
const RECRUITER_ONLY = [
  'recruiterId',
  'status',
  'salaryMin',
  'salaryMax',
  'applyMethods',
  'interviewDifficulty',
  'autoPilotMode',
  'interviewThreshold',
] as const;

type PublicSeed = Omit<DevJob, (typeof RECRUITER_ONLY)[number]>;

/** "BDT 60,000 - 90,000 / month" or "50k/mo - 70k/mo" as the two bounds the form edits. */
function salaryBounds(salary: string | null): [string, string] {
  // For "BDT 60,000 - 90,000 / month" the commas go and the bounds are 60000 and 90000; "50k/mo -
  // 70k/mo" gives 50000 and 70000.
  const bounds = [...(salary ?? '').matchAll(/(\d[\d,]*)(k?)/gi)].map(
    ([, digits, thousands]) => `${Number(digits!.replace(/,/g, '')) * (thousands ? 1000 : 1)}`,
  );
  // A text with one number or more than two has no clear pair, so both bounds stay empty.
  return bounds.length === 2 ? [bounds[0]!, bounds[1]!] : ['', ''];
}

export function jobs(ctx: DevContext): Map<string, DevJob> {
  return ctx.store('jobs', () => {
    const now = Date.now();
    const owners = companies(ctx);
    const map = new Map<string, DevJob>();
    for (const seed of readFixture<PublicSeed[]>('jobs.json')) {
      const [salaryMin, salaryMax] = seed.salaryMode === 'range' ? salaryBounds(seed.salary) : ['', ''];
      // The defaults are spread after the seed and so win; the method list is copied to keep jobs
      // from sharing the constant's array.
      map.set(seed.id, {
        ...seed,
        ...POSTING_DEFAULTS,
        applyMethods: [...POSTING_DEFAULTS.applyMethods],
        recruiterId: owners.get(seed.companyId)?.ownerId ?? null,
        status: seed.closedAt !== null ? 'CLOSED' : 'ACTIVE',
        salaryMin,
        salaryMax,
        createdAt: seedTime(seed.createdAt, now)!,
        deadline: seedTime(seed.deadline, now),
        closedAt: seedTime(seed.closedAt, now),
      });
    }
    // Comes last, so a recruiter's post replaces a seeded job of the same id. Building these posts
    // may also add companies through ownCompany.
    for (const post of recruiterPosts(ctx, now)) map.set(post.id, post);
    return map;
  });
}

/** Paused posts and drafts are the recruiter's alone; active and closed ones are public. */
export function isListed(job: DevJob): boolean {
  return job.status === 'ACTIVE' || job.status === 'CLOSED';
}

/** A job that the public pages may show, or none. */
export function listedJob(ctx: DevContext, id: string): DevJob | undefined {
  const job = jobs(ctx).get(id);
  return job && isListed(job) ? job : undefined;
}

/** "CLOSED" when the recruiter closed it, "EXPIRED" once its deadline has passed, otherwise none. */
export function archiveReason(job: DevJob, now = Date.now()): string | null {
  // Checked before the deadline, so a closed job whose deadline has passed still reads CLOSED.
  if (job.status === 'CLOSED' || job.closedAt !== null) return 'CLOSED';
  if (job.deadline !== null && deadlinePassed(job.deadline, now)) return 'EXPIRED';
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

/** The name of the company a job belongs to. */
export function companyNameOf(ctx: DevContext, job: DevJob): string {
  // An empty name, as a newly made company may have, falls back just like an unknown company.
  return companies(ctx).get(job.companyId)?.name || 'Company';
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
  // A shallow copy, so the deletes leave the stored job intact. Fields added to DevJob show here
  // unless RECRUITER_ONLY names them.
  const fields: Record<string, unknown> = { ...job };
  delete fields.companyId;
  for (const key of RECRUITER_ONLY) delete fields[key];
  return { ...fields, archiveReason: archiveReason(job), company: companyBlock(ctx, job) };
}
