import { asObject, objectItems, optText, real, rounded, text, textList } from './json';

/** The evaluation of one skill. */
export interface SkillScore {
  readonly skillName: string;
  readonly score: number;
  readonly summary: string;
}

export const SkillScore = {
  fromJson: (value: unknown): SkillScore => {
    const json = asObject(value, 'skill score');
    return {
      skillName: text(json, 'skillName', ''),
      score: rounded(json, 'score', 0),
      summary: text(json, 'summary', ''),
    };
  },
};

/** The AI evaluation inside an interview report; "PENDING" until it is ready. */
export interface InterviewReportResult {
  /** "PENDING", "READY" or "FAILED". */
  readonly status: string;
  readonly overallScore?: number;
  readonly verdict?: string;
  readonly summary?: string;
  readonly skillScores: readonly SkillScore[];
  readonly strengths: readonly string[];
  readonly weaknesses: readonly string[];
}

export const InterviewReportResult = {
  fromJson: (value: unknown): InterviewReportResult => {
    const json = asObject(value, 'report result');
    return {
      status: text(json, 'status', 'PENDING'),
      overallScore: real(json, 'overallScore'),
      verdict: optText(json, 'verdict'),
      summary: optText(json, 'summary'),
      skillScores: objectItems(json, 'skillScores', SkillScore.fromJson),
      strengths: textList(json, 'strengths'),
      weaknesses: textList(json, 'weaknesses'),
    };
  },
};
