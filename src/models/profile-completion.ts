import { asObject, lenientBool, lenientInt } from './json';

/** How complete the seeker's own profile is. */
export interface ProfileCompletion {
  /** Fraction cut off. */
  readonly percent: number;
  readonly profileCompleted: boolean;
}

export const ProfileCompletion = {
  fromJson(value: unknown): ProfileCompletion {
    const json = asObject(value, 'completion');
    return {
      percent: lenientInt(json, 'percent', 0),
      profileCompleted: lenientBool(json, 'profileCompleted'),
    };
  },
};
