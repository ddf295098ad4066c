import { asObject, lenientText, strings } from './json';

/** Why a seeker got the match score: texts empty and lists empty when the server left them out. */
export interface MatchExplanation {
  readonly summary: string;
  readonly strengths: readonly string[];
  readonly weaknesses: readonly string[];
  readonly skillsMatch: string;
  readonly experienceMatch: string;
  readonly educationMatch: string;
  readonly recommendations: readonly string[];
}

export const MatchExplanation = {
  fromJson(value: unknown): MatchExplanation {
    const json = asObject(value, 'explanation');
    return {
      summary: lenientText(json, 'summary', ''),
      strengths: strings(json, 'strengths'),
      weaknesses: strings(json, 'weaknesses'),
      skillsMatch: lenientText(json, 'skillsMatch', ''),
      experienceMatch: lenientText(json, 'experienceMatch', ''),
      educationMatch: lenientText(json, 'educationMatch', ''),
      recommendations: strings(json, 'recommendations'),
    };
  },
};
