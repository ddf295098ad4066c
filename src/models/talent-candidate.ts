import { asObject, bool, optText, reqText, text } from './json';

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
      username: optText(json, 'username'),
      name: text(json, 'name', ''),
      title: text(json, 'title', ''),
      location: text(json, 'location', ''),
      avatarUrl: optText(json, 'avatarUrl'),
      isSaved: bool(json, 'isSaved'),
    };
  },
};
