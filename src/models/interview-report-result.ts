/*
 * Turns the evaluation part of an interview report into typed, read-only values.
 * `InterviewReportResult.fromJson` reads the outer object and hands the items of `skillScores` to
 * `SkillScore.fromJson`. Absent fields become defaults or undefined.
 */
import {
  asObject,
  lenientNumber,
  lenientObjectItems,
  lenientRounded,
  lenientText,
  strings,
  text,
} from './json';

/** The evaluation of one skill. */
export interface SkillScore {
  readonly skillName: string;
  /**
   * Rounded to a whole number, so 84.5 is kept as 85.
   */
  readonly score: number;
  readonly summary: string;
}

export const SkillScore = {
  fromJson: (value: unknown): SkillScore => {
    const json = asObject(value, 'skill score');
    return {
      skillName: lenientText(json, 'skillName', ''),
      score: lenientRounded(json, 'score', 0),
      summary: lenientText(json, 'summary', ''),
    };
  },
};

/** The AI evaluation inside an interview report; "PENDING" until it is ready. */
export interface InterviewReportResult {
  /** "PENDING", "READY" or "FAILED". */
  readonly status: string;
  /**
   * Not rounded, unlike a skill's score: 70.25 stays 70.25, so a caller that shows it has to
   * format it.
   */
  readonly overallScore?: number;
  readonly verdict?: string;
  readonly summary?: string;
  readonly skillScores: readonly SkillScore[];
  /**
   * Entries that are not texts are left out: ['Structure', 3] gives ['Structure'].
   */
  readonly strengths: readonly string[];
  readonly weaknesses: readonly string[];
}

export const InterviewReportResult = {
  fromJson: (value: unknown): InterviewReportResult => {
    const json = asObject(value, 'report result');
    return {
      status: text(json, 'status', 'PENDING'),
      overallScore: lenientNumber(json, 'overallScore'),
      verdict: lenientText(json, 'verdict'),
      summary: lenientText(json, 'summary'),
      skillScores: lenientObjectItems(json, 'skillScores', SkillScore.fromJson),
      strengths: strings(json, 'strengths'),
      weaknesses: strings(json, 'weaknesses'),
    };
  },
};
