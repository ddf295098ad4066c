import { asObject, int, optBool, strings } from './json';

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
      percent: int(json, 'percent', 0),
      profileCompleted: optBool(json, 'profileCompleted'),
      missing: strings(json, 'missing'),
    };
  },
};
