import { asObject, date, optObject, optText, reqObject, reqText, text } from './json';

/** One entry of the seeker's applications, with the job it belongs to. */
export interface SeekerApplication {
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
    reqText(json, 'id');
    const job = reqObject(json, 'job');
    const company = optObject(job, 'company') ?? {};
    return {
      status: reqText(json, 'status'),
      appliedAt: date(json, 'appliedAt'),
      jobId: reqText(job, 'id'),
      title: reqText(job, 'title'),
      companyName: text(company, 'name', 'Company'),
      logoUrl: optText(company, 'logoUrl'),
      employmentType: optText(job, 'employmentType'),
      location: optText(job, 'location'),
    };
  },
};
