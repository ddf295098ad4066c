import { asObject, bool, optText, text } from './json';

/** The employer block of a job page. */
export interface JobDetailCompany {
  /** "Company" when absent; an empty name stays empty. */
  readonly name: string;
  readonly username?: string;
  readonly logoUrl?: string;
  readonly isVerified: boolean;
}

export const JobDetailCompany = {
  fromJson(value: unknown): JobDetailCompany {
    const json = asObject(value, 'company');
    return {
      name: text(json, 'name', 'Company'),
      username: optText(json, 'username'),
      logoUrl: optText(json, 'logoUrl'),
      isVerified: bool(json, 'isVerified'),
    };
  },
};
