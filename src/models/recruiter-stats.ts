/*
 * Reads a recruiter's two counts, passing 0 as the default so that a missing figure still shows as
 * a number.
 */
import { asObject, lenientInt } from './json';

/** The recruiter's key figures. */
export interface RecruiterStats {
  readonly posts: number;
  readonly applicants: number;
}

export const RecruiterStats = {
  fromJson: (value: unknown): RecruiterStats => {
    const json = asObject(value, 'stats');
    return { posts: lenientInt(json, 'posts', 0), applicants: lenientInt(json, 'applicants', 0) };
  },
};
