import { jobBadge } from './job-badge';
import {
  asObject,
  date,
  lenientBool,
  lenientObject,
  lenientText,
  lenientTextOrIfEmpty,
  optText,
  reqText,
} from './json';
import { salaryLabel } from './salary-label';

/** What a job without a location reads, on its card and on its page alike. */
export const NO_LOCATION = 'Remote';

/** One private job in a list, as its card shows it. */
export interface JobListItem {
  readonly id: string;
  readonly title: string;
  /** "FULL-TIME", "PART-TIME", "INTERNSHIP", "CONTRACT" or "TEMPORARY". */
  readonly badge: string;
  /** Begins with "Salary:". */
  readonly salary: string;
  readonly companyName: string;
  readonly location: string;
  readonly logoUrl?: string;
  readonly featured: boolean;
  readonly createdAt?: Date;
  /** "EXPIRED" or "CLOSED" for archived jobs. */
  readonly archiveReason?: string;
}

export const JobListItem = {
  fromJson(value: unknown): JobListItem {
    const json = asObject(value, 'job');
    const company = lenientObject(json, 'company') ?? {};
    return {
      id: reqText(json, 'id'),
      title: reqText(json, 'title'),
      badge: jobBadge(lenientText(json, 'employmentType')),
      salary: salaryLabel(lenientText(json, 'salary')),
      companyName: lenientTextOrIfEmpty(company, 'name', 'Company'),
      location: lenientTextOrIfEmpty(json, 'location', NO_LOCATION),
      logoUrl: lenientText(company, 'logoUrl'),
      featured: lenientBool(json, 'featured'),
      createdAt: date(json, 'createdAt'),
      archiveReason: optText(json, 'archiveReason'),
    };
  },
};
