/*
 * Reads one raw achievement into trimmed texts, with its date reduced to a year; one without a
 * title still reads here and is dropped by `PublicProfile`.
 */
import { asObject } from './json';
import { profileText, yearOf } from './profile-text';

export interface ProfileAchievement {
  readonly title: string;
  readonly description: string;
  readonly year: string;
}

export const ProfileAchievement = {
  fromJson(value: unknown): ProfileAchievement {
    const json = asObject(value, 'achievement');
    return {
      title: profileText(json, 'title'),
      description: profileText(json, 'description'),
      year: yearOf(profileText(json, 'date')),
    };
  },
};
