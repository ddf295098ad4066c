/*
 * Turns one untyped search result into a typed candidate. Only the id is required; an absent name,
 * title or other field falls back to a default or stays undefined.
 */
import { asObject, bool, lenientText, reqText } from './json';
import { personName } from './person-name';

/** One candidate of the recruiter's talent search. */
export interface TalentCandidate {
  readonly id: string;
  readonly username?: string;
  readonly name: string;
  readonly title: string;
  readonly location: string;
  readonly avatarUrl?: string;
  /** Whether the recruiter has saved the candidate. */
  readonly isSaved: boolean;
}

export const TalentCandidate = {
  fromJson: (value: unknown): TalentCandidate => {
    const json = asObject(value, 'candidate');
    // Read first because it serves twice, as a field of its own and as personName's second
    // argument; with neither name nor username the result is "Candidate".
    const username = lenientText(json, 'username');
    return {
      id: reqText(json, 'id'),
      username,
      name: personName(lenientText(json, 'name'), username),
      title: lenientText(json, 'title', ''),
      location: lenientText(json, 'location', ''),
      avatarUrl: lenientText(json, 'avatarUrl'),
      isSaved: bool(json, 'isSaved'),
    };
  },
};
