import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { seedDay, seedTime } from '../relative-time';
import { ownCompany } from './companies';
import type { DevJob } from './dev-job';

/** The auto-pilot and apply methods of a post whose recruiter never set them. */
export const POSTING_DEFAULTS = {
  applyMethods: ['platform'],
  interviewDifficulty: 'Medium',
  autoPilotMode: 'threshold',
  interviewThreshold: 70,
} as const;

/** What the job form sends and the recruiter's own view of a post shows. */
type FormFields = Pick<
  DevJob,
  | 'id'
  | 'recruiterId'
  | 'status'
  | 'title'
  | 'category'
  | 'skills'
  | 'description'
  | 'employmentType'
  | 'salaryMode'
  | 'salaryMin'
  | 'salaryMax'
  | 'salaryCurrency'
  | 'salaryType'
  | 'education'
  | 'experience'
  | 'jobLevel'
  | 'vacancies'
  | 'deadline'
  | 'closedAt'
  | 'country'
  | 'city'
  | 'isRemote'
  | 'benefits'
  | 'applyMethods'
  | 'interviewDifficulty'
  | 'autoPilotMode'
  | 'interviewThreshold'
  | 'createdAt'
>;

/** An older post of the demo recruiter, given by what differs; the rest is like any of their posts. */
type OlderPost = Pick<
  FormFields,
  'id' | 'title' | 'category' | 'skills' | 'employmentType' | 'status' | 'createdAt' | 'deadline' | 'closedAt'
>;

interface HireSeed {
  jobs: FormFields[];
  olderPosts: { recruiterId: string; posts: OlderPost[] };
}

const PER: Record<string, string> = { Hourly: 'hour', Monthly: 'month', Yearly: 'year' };

const grouped = (digits: string) => Number(digits).toLocaleString('en-US');

/** The salary as the public pages print it: "BDT 60,000 - 90,000 / month", "Negotiable", or none. */
export function salaryText(
  job: Pick<DevJob, 'salaryMode' | 'salaryMin' | 'salaryMax' | 'salaryCurrency' | 'salaryType'>,
): string | null {
  if (job.salaryMode === 'negotiable') return 'Negotiable';
  if (!/^\d+$/.test(job.salaryMin) || !/^\d+$/.test(job.salaryMax)) return null;
  const per = PER[job.salaryType ?? ''];
  const range = `${job.salaryCurrency ?? 'BDT'} ${grouped(job.salaryMin)} - ${grouped(job.salaryMax)}`;
  return per ? `${range} / ${per}` : range;
}

export function jobLocation(job: Pick<DevJob, 'isRemote' | 'city' | 'country'>): string {
  return job.isRemote ? 'Remote' : [job.city, job.country].filter(Boolean).join(', ');
}

/** A post as the form describes it, with what the public pages derive from that. */
export function postFromForm(ctx: DevContext, fields: FormFields): DevJob {
  const recruiter = fields.recruiterId === null ? undefined : ctx.accounts.users.get(fields.recruiterId);
  return {
    ...fields,
    companyId: recruiter ? ownCompany(ctx, recruiter).id : 'cmp_unlisted',
    salary: salaryText(fields),
    location: jobLocation(fields),
    featured: false,
  };
}

const describe = (title: string) =>
  `We are looking for a ${title} to join our team in Dhaka. You will work with product, design and engineering to ship features that millions of people in Bangladesh use every day.`;

/**
 * The posts that recruiters made on the stand-in, from hire.json: the recent ones in full, and the demo
 * recruiter's long history (more than one page of their list) given by title, status and dates.
 */
export function recruiterPosts(ctx: DevContext, now: number): DevJob[] {
  const seed = readFixture<HireSeed>('hire.json');
  const template = seed.jobs.find((job) => job.recruiterId === seed.olderPosts.recruiterId)!;
  const older = seed.olderPosts.posts.map((post): FormFields => ({
    ...template,
    ...post,
    description: describe(post.title),
    benefits: [...template.benefits],
    applyMethods: [...template.applyMethods],
    recruiterId: seed.olderPosts.recruiterId,
  }));
  return [...seed.jobs, ...older].map((fields) =>
    postFromForm(ctx, {
      ...fields,
      createdAt: seedTime(fields.createdAt, now)!,
      deadline: seedDay(fields.deadline, now),
      closedAt: seedTime(fields.closedAt, now),
    }),
  );
}
