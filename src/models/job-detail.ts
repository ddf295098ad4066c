import { readDeadline } from './job-deadline';
import { JobDetailCompany } from './job-detail-company';
import { asObject, bool, date, int, optObject, optText, reqText, strings } from './json';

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
  readonly vacancies: number;
  readonly deadline?: Date;
  readonly closedAt?: Date;
  readonly isRemote: boolean;
  readonly city?: string;
  readonly country?: string;
  readonly featured: boolean;
  readonly benefits: readonly string[];
  readonly createdAt?: Date;
  readonly archiveReason?: string;
  readonly company?: JobDetailCompany;
}

export const JobDetail = {
  fromJson(value: unknown): JobDetail {
    const json = asObject(value, 'job');
    const company = optObject(json, 'company');
    return {
      id: reqText(json, 'id'),
      title: reqText(json, 'title'),
      category: optText(json, 'category'),
      location: optText(json, 'location'),
      description: optText(json, 'description'),
      skills: strings(json, 'skills'),
      employmentType: optText(json, 'employmentType'),
      salary: optText(json, 'salary'),
      salaryMode: optText(json, 'salaryMode'),
      salaryCurrency: optText(json, 'salaryCurrency'),
      salaryType: optText(json, 'salaryType'),
      experience: optText(json, 'experience'),
      education: optText(json, 'education'),
      jobLevel: optText(json, 'jobLevel'),
      vacancies: int(json, 'vacancies', 1),
      deadline: readDeadline(json.deadline),
      closedAt: date(json, 'closedAt'),
      isRemote: bool(json, 'isRemote'),
      city: optText(json, 'city'),
      country: optText(json, 'country'),
      featured: bool(json, 'featured'),
      benefits: strings(json, 'benefits'),
      createdAt: date(json, 'createdAt'),
      archiveReason: optText(json, 'archiveReason'),
      company: company ? JobDetailCompany.fromJson(company) : undefined,
    };
  },

  /** A job closed by its recruiter ends when it was closed; any other job at its deadline. */
  effectiveDeadline(job: JobDetail): Date | undefined {
    return job.archiveReason === 'CLOSED' && job.closedAt ? job.closedAt : job.deadline;
  },
};
