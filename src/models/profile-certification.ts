/*
 * Reads one raw certification into trimmed texts, its year taken from `issue_date`; a nameless one
 * still reads here and is dropped by `PublicProfile`.
 */
import { asObject } from './json';
import { profileText, yearOf } from './profile-text';

export interface ProfileCertification {
  readonly name: string;
  readonly issuer: string;
  readonly year: string;
}

export const ProfileCertification = {
  fromJson(value: unknown): ProfileCertification {
    const json = asObject(value, 'certification');
    return {
      name: profileText(json, 'name'),
      issuer: profileText(json, 'issuer'),
      year: yearOf(profileText(json, 'issue_date')),
    };
  },
};
