import { asObject, lenientBool, lenientText } from './json';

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
      name: lenientText(json, 'name', 'Company'),
      username: lenientText(json, 'username'),
      logoUrl: lenientText(json, 'logoUrl'),
      isVerified: lenientBool(json, 'isVerified'),
    };
  },
};
