/*
 * Turns one untyped JSON entry into a saved-candidate record; a missing candidate id fails the
 * read, while the texts around it are read leniently.
 */
import { asObject, date, lenientText, reqText } from './json';
import { personName } from './person-name';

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
    // Read once, since it is returned as a field and also handed to `personName` beside the name.
    const username = lenientText(json, 'username');
    return {
      candidateId: reqText(json, 'candidateId'),
      name: personName(lenientText(json, 'name'), username),
      title: lenientText(json, 'title', ''),
      username,
      avatarUrl: lenientText(json, 'avatarUrl'),
      createdAt: date(json, 'createdAt'),
    };
  },
};
