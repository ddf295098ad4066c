import { asObject, bool, int } from './json';

/** How complete the seeker's own profile is. */
export interface ProfileCompletion {
  /** Fraction cut off. */
  readonly percent: number;
  readonly profileCompleted: boolean;
}

export const ProfileCompletion = {
  fromJson(value: unknown): ProfileCompletion {
    const json = asObject(value, 'completion');
    return { percent: int(json, 'percent', 0), profileCompleted: bool(json, 'profileCompleted') };
  },
};
