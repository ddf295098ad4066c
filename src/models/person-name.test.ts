import { describe, expect, it } from 'vitest';

import { ChatPeer } from './chat-peer';
import { FavoriteCandidate } from './favorite-candidate';
import { HireApplicant } from './hire-applicant';
import { InterviewReport } from './interview-report';
import { personName } from './person-name';
import { PublicProfile } from './public-profile';
import { TalentCandidate } from './talent-candidate';

/** A person as the server sends one: the fields given, absent otherwise. */
type Person = { name?: unknown; username?: unknown };

const CASES: readonly [Person, string][] = [
  [{ name: 'Nusrat Jahan', username: 'nusrat' }, 'Nusrat Jahan'],
  [{ name: '  Nusrat Jahan ', username: 'nusrat' }, 'Nusrat Jahan'],
  [{ name: 'Nusrat Jahan' }, 'Nusrat Jahan'],
  [{ username: 'nusrat' }, '@nusrat'],
  [{ name: '', username: 'nusrat' }, '@nusrat'],
  [{ name: ' \n ', username: 'nusrat' }, '@nusrat'],
  [{ name: null, username: 'nusrat' }, '@nusrat'],
  [{ name: 5, username: 'nusrat' }, '@nusrat'],
  [{}, 'Candidate'],
  [{ name: '', username: '' }, 'Candidate'],
  [{ name: '  ', username: '  ' }, 'Candidate'],
  [{ name: null, username: null }, 'Candidate'],
];

describe('personName', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['Nusrat Jahan', 'nusrat', 'Nusrat Jahan'],
    [' Nusrat ', undefined, 'Nusrat'],
    ['', 'nusrat', '@nusrat'],
    [undefined, ' nusrat ', '@nusrat'],
    ['\t', '', 'Candidate'],
    [undefined, undefined, 'Candidate'],
  ])('%j with the username %j is %j', (name, username, shown) => {
    expect(personName(name, username)).toBe(shown);
  });
});

// Every model that names a person names them by the same rule, so that no list shows a blank tile, a
// bare username or a word of its own for someone without a name.
const MODELS: readonly [string, (person: Person) => string][] = [
  ['a candidate of the search and the hub', (p) => TalentCandidate.fromJson({ id: 'c', ...p }).name],
  ['a saved candidate', (p) => FavoriteCandidate.fromJson({ candidateId: 'c', ...p }).name],
  ['an applicant', (p) => HireApplicant.fromJson({ id: 'a', seeker: p }).name],
  ['a chat peer', (p) => ChatPeer.fromJson({ id: 'u', ...p }).name],
  ['an interview report’s candidate', (p) => InterviewReport.fromJson({ candidate: p }).candidateName],
];

describe.each(MODELS)('%s', (_model, nameOf) => {
  it.each(CASES)('%j is %j', (person, shown) => expect(nameOf(person)).toBe(shown));
});

describe('a public profile', () => {
  // Its username is required: the name falls back to it, never further.
  it.each<[unknown, string]>([
    ['Nusrat Jahan', 'Nusrat Jahan'],
    [' ', '@nusrat'],
    [undefined, '@nusrat'],
    [null, '@nusrat'],
  ])('with the name %j is %j', (displayName, shown) => {
    expect(PublicProfile.fromJson({ username: 'nusrat', displayName }).displayName).toBe(shown);
  });
});
