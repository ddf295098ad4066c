import { asObject, lenientInt, strings } from './json';

/** How complete the recruiter's company page is, and what it still lacks. */
export interface CompanyCompletion {
  /** Fraction cut off. */
  readonly percent: number;
  readonly profileCompleted?: boolean;
  readonly missing: readonly string[];
}

export const CompanyCompletion = {
  fromJson(value: unknown): CompanyCompletion {
    const json = asObject(value, 'completion');
    return {
      percent: lenientInt(json, 'percent', 0),
      profileCompleted: typeof json.profileCompleted === 'boolean' ? json.profileCompleted : undefined,
      missing: strings(json, 'missing'),
    };
  },
};
