/*
 * Reads one page of search results, passing each entry of the list to TalentCandidate.fromJson.
 */
import { asObject, int, lenientInt, reqList } from './json';
import { TalentCandidate } from './talent-candidate';

/** One page of the candidate search. */
export interface TalentPage {
  readonly items: readonly TalentCandidate[];
  readonly total: number;
  readonly page: number;
  readonly totalPages: number;
}

export const TalentPage = {
  fromJson: (value: unknown): TalentPage => {
    const json = asObject(value, 'candidates');
    // An entry that fails to parse fails the whole page. Without paging fields the answer counts
    // as page 1 of 1.
    return {
      items: reqList(json, 'items', TalentCandidate.fromJson),
      total: lenientInt(json, 'total', 0),
      page: int(json, 'page', 1),
      totalPages: int(json, 'totalPages', 1),
    };
  },
};
