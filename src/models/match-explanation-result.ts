/*
 * Combines status, score and optional explanation from one server object. An empty object reads as
 * pending with score 0, so check the status before trusting a 0; an explanation that is not an
 * object becomes undefined without failing the rest.
 */
import { asObject, lenientModel } from './json';
import { MatchExplanation } from './match-explanation';
import { matchScoreOf } from './match-score';
import { type MatchStatus, parseMatchStatus } from './match-status';

/** The match explanation of one job, which may still be computing. */
export interface MatchExplanationResult {
  readonly status: MatchStatus;
  readonly score: number;
  readonly explanation?: MatchExplanation;
}

export const MatchExplanationResult = {
  fromJson(value: unknown): MatchExplanationResult {
    const json = asObject(value, 'match explanation');
    return {
      status: parseMatchStatus(json.status),
      score: matchScoreOf(json),
      explanation: lenientModel(json, 'explanation', (item) => MatchExplanation.fromJson(item)),
    };
  },
};
