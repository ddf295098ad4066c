/*
 * Reads one raw job entry into trimmed texts, folding two dates and the `current` flag into a
 * single `period`. A current job ends in "Present" even when it has an end date, and the separate
 * dates are not kept.
 */
import { asObject, lenientBool } from './json';
import { periodOf, profileText } from './profile-text';

export interface ProfileExperience {
  readonly title: string;
  readonly company: string;
  readonly location: string;
  readonly description: string;
  readonly period: string;
}

export const ProfileExperience = {
  fromJson(value: unknown): ProfileExperience {
    const json = asObject(value, 'experience');
    return {
      title: profileText(json, 'title'),
      company: profileText(json, 'company'),
      location: profileText(json, 'location'),
      description: profileText(json, 'description'),
      period: periodOf(
        profileText(json, 'start_date'),
        profileText(json, 'end_date'),
        lenientBool(json, 'current'),
      ),
    };
  },
};
