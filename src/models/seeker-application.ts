import { asObject, date, lenientObject, lenientText, reqObject, reqText } from './json';

/** One entry of the seeker's applications, with the job it belongs to. */
export interface SeekerApplication {
  /** The application's own id: one job can carry more than one application. */
  readonly id: string;
  readonly status: string;
  readonly appliedAt?: Date;
  readonly jobId: string;
  readonly title: string;
  readonly companyName: string;
  readonly logoUrl?: string;
  readonly employmentType?: string;
  readonly location?: string;
}

export const SeekerApplication = {
  fromJson(value: unknown): SeekerApplication {
    const json = asObject(value, 'application');
    const id = reqText(json, 'id');
    const job = reqObject(json, 'job');
    const company = lenientObject(job, 'company') ?? {};
    return {
      id,
      status: reqText(json, 'status'),
      appliedAt: date(json, 'appliedAt'),
      jobId: reqText(job, 'id'),
      title: reqText(job, 'title'),
      companyName: lenientText(company, 'name', 'Company'),
      logoUrl: lenientText(company, 'logoUrl'),
      employmentType: lenientText(job, 'employmentType'),
      location: lenientText(job, 'location'),
    };
  },
};
