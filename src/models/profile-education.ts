/*
 * Reads one raw education entry into trimmed texts and a flag. The year comes from `end_date`
 * alone, and `PublicProfile` keeps the entry only if it has a degree or a school.
 */
import { asObject, lenientBool } from './json';
import { profileText, yearOf } from './profile-text';

export interface ProfileEducation {
  readonly degree: string;
  readonly school: string;
  readonly field: string;
  readonly year: string;
  readonly current: boolean;
}

export const ProfileEducation = {
  fromJson(value: unknown): ProfileEducation {
    const json = asObject(value, 'education');
    return {
      degree: profileText(json, 'degree'),
      school: profileText(json, 'school'),
      field: profileText(json, 'field'),
      year: yearOf(profileText(json, 'end_date')),
      current: lenientBool(json, 'current'),
    };
  },
};
