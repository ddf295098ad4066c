/*
 * Reads the full record of one job, including its employer block, from JSON into a read-only
 * `JobDetail`. Only `id` and `title` are required; the other fields become undefined, a default or
 * an empty list when absent. `effectiveDeadline` then picks the date on which the job really ends,
 * from three of the fields read here.
 */
import { readDeadline } from './job-deadline';
import { JobDetailCompany } from './job-detail-company';
import {
  asObject,
  date,
  lenientBool,
  lenientInt,
  lenientModel,
  lenientText,
  optText,
  reqText,
  strings,
} from './json';

/** One private job in full. Texts are the server's raw values; the page derives badges and labels. */
export interface JobDetail {
  readonly id: string;
  readonly title: string;
  readonly category?: string;
  readonly location?: string;
  readonly description?: string;
  readonly skills: readonly string[];
  readonly employmentType?: string;
  readonly salary?: string;
  readonly salaryMode?: string;
  readonly salaryCurrency?: string;
  readonly salaryType?: string;
  readonly experience?: string;
  readonly education?: string;
  readonly jobLevel?: string;
  /**
   * Counts as 1 when the answer does not give it.
   */
  readonly vacancies: number;
  /**
   * Read by `readDeadline`, not as a plain date like `closedAt`: '2026-08-01T00:00Z' gives local
   * midnight of 1 August in every time zone.
   */
  readonly deadline?: Date;
  readonly closedAt?: Date;
  readonly isRemote: boolean;
  readonly city?: string;
  readonly country?: string;
  readonly featured: boolean;
  readonly benefits: readonly string[];
  readonly createdAt?: Date;
  /**
   * Decides, together with `closedAt`, which date `effectiveDeadline` returns.
   */
  readonly archiveReason?: string;
  readonly company?: JobDetailCompany;
}

export const JobDetail = {
  fromJson(value: unknown): JobDetail {
    const json = asObject(value, 'job');
    return {
      id: reqText(json, 'id'),
      title: reqText(json, 'title'),
      category: lenientText(json, 'category'),
      location: lenientText(json, 'location'),
      description: lenientText(json, 'description'),
      skills: strings(json, 'skills'),
      employmentType: lenientText(json, 'employmentType'),
      salary: lenientText(json, 'salary'),
      salaryMode: lenientText(json, 'salaryMode'),
      salaryCurrency: lenientText(json, 'salaryCurrency'),
      salaryType: lenientText(json, 'salaryType'),
      experience: lenientText(json, 'experience'),
      education: lenientText(json, 'education'),
      jobLevel: lenientText(json, 'jobLevel'),
      vacancies: lenientInt(json, 'vacancies', 1),
      deadline: readDeadline(json.deadline),
      closedAt: date(json, 'closedAt'),
      isRemote: lenientBool(json, 'isRemote'),
      city: lenientText(json, 'city'),
      country: lenientText(json, 'country'),
      featured: lenientBool(json, 'featured'),
      benefits: strings(json, 'benefits'),
      createdAt: date(json, 'createdAt'),
      archiveReason: optText(json, 'archiveReason'),
      company: lenientModel(json, 'company', (item) => JobDetailCompany.fromJson(item)),
    };
  },

  /** A job closed by its recruiter ends when it was closed; any other job at its deadline. */
  effectiveDeadline(job: JobDetail): Date | undefined {
    // Both conditions are needed. A job closed on 10 August with a deadline of 1 September ends on
    // 10 August; archived for another reason, or without a `closedAt`, it keeps 1 September. The
    // result is undefined when the chosen deadline is absent.
    return job.archiveReason === 'CLOSED' && job.closedAt ? job.closedAt : job.deadline;
  },
};
