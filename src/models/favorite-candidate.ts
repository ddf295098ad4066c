import { asObject, date, lenientText, reqText } from './json';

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
      name: lenientText(json, 'name', ''),
      title: lenientText(json, 'title', ''),
      username: lenientText(json, 'username'),
      avatarUrl: lenientText(json, 'avatarUrl'),
      createdAt: date(json, 'createdAt'),
    };
  },
};
