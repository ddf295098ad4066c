import { asObject, date, optText, reqText, text } from './json';

/** A candidate the recruiter has saved. */
export interface FavoriteCandidate {
  readonly candidateId: string;
  readonly name: string;
  readonly title: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly createdAt?: Date;
}

export const FavoriteCandidate = {
  fromJson: (value: unknown): FavoriteCandidate => {
    const json = asObject(value, 'favourite');
    return {
      candidateId: reqText(json, 'candidateId'),
      name: text(json, 'name', ''),
      title: text(json, 'title', ''),
      username: optText(json, 'username'),
      avatarUrl: optText(json, 'avatarUrl'),
      createdAt: date(json, 'createdAt'),
    };
  },
};
