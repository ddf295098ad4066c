import { asObject, type JsonObject, lenientRounded, reqText } from './json';
import { type MatchStatus, parseMatchStatus } from './match-status';

/** The AI match score of the signed-in seeker for one job. */
export interface MatchScore {
  readonly opportunityId: string;
  readonly status: MatchStatus;
  /** 0 to 100. */
  readonly score: number;
}

/** "score" rounded half away from zero and kept within 0 to 100; absent counts as 0. */
export function matchScoreOf(json: JsonObject): number {
  return Math.min(100, Math.max(0, lenientRounded(json, 'score', 0)));
}

export const MatchScore = {
  fromJson(value: unknown): MatchScore {
    const json = asObject(value, 'match score');
    return {
      opportunityId: reqText(json, 'opportunityId'),
      status: parseMatchStatus(json.status),
      score: matchScoreOf(json),
    };
  },
};
