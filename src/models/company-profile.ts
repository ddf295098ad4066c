import { CompanyCompletion } from './company-completion';
import { asObject, lenientObject, lenientText, lenientTextOrIfEmpty } from './json';
import { PublicCompany } from './public-company';

/** The signed-in recruiter's own company, as its editor shows it. */
export interface CompanyProfile {
  /** Named "Your company" with the username "" while the recruiter has not set them. */
  readonly company: PublicCompany;
  /** The username as the server sent it; none while unset. */
  readonly username?: string;
  readonly tradeLicense: string;
  readonly rlNo: string;
  readonly completion: CompanyCompletion;
}

export const CompanyProfile = {
  fromJson(value: unknown): CompanyProfile {
    const json = asObject(value, 'company');
    const company = PublicCompany.fromJson({
      ...json,
      name: lenientTextOrIfEmpty(json, 'name', 'Your company'),
      username: lenientText(json, 'username', ''),
    });
    return {
      company,
      username: lenientText(json, 'username'),
      tradeLicense: lenientText(json, 'tradeLicense', ''),
      rlNo: lenientText(json, 'rlNo', ''),
      completion: CompanyCompletion.fromJson(lenientObject(json, 'completion') ?? {}),
    };
  },
};
