import { asObject, bool, lenientText, reqText } from './json';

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
    return {
      id: reqText(json, 'id'),
      username: lenientText(json, 'username'),
      name: lenientText(json, 'name', ''),
      title: lenientText(json, 'title', ''),
      location: lenientText(json, 'location', ''),
      avatarUrl: lenientText(json, 'avatarUrl'),
      isSaved: bool(json, 'isSaved'),
    };
  },
};
