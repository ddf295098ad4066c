/*
 * Checks how the talent search models turn server JSON into typed values. Complete and sparse
 * answers are compared with the whole expected object, so each default is pinned down along with
 * the values read. Malformed answers must throw TypeFailure rather than yield a half-filled model.
 */
import { describe, expect, it } from 'vitest';

import { FavoriteCandidate } from './favorite-candidate';
import { TypeFailure } from './json';
import { RecruiterStats } from './recruiter-stats';
import { TalentPage } from './talent-page';

describe('TalentPage.fromJson', () => {
  it('reads the candidates and the paging', () => {
    // The second candidate has only an id, which shows the defaults, and the fractional totalPages
    // of 3.5 is cut to 3.
    const page = TalentPage.fromJson({
      items: [
        {
          id: 'usr_1',
          username: 'rafiul',
          name: 'Rafiul',
          title: 'Backend',
          location: 'Dhaka',
          isSaved: true,
        },
        { id: 'usr_2' },
      ],
      total: 21,
      page: 2,
      totalPages: 3.5,
    });
    expect(page).toEqual({
      items: [
        {
          id: 'usr_1',
          username: 'rafiul',
          name: 'Rafiul',
          title: 'Backend',
          location: 'Dhaka',
          avatarUrl: undefined,
          isSaved: true,
        },
        {
          id: 'usr_2',
          username: undefined,
          name: 'Candidate',
          title: '',
          location: '',
          avatarUrl: undefined,
          isSaved: false,
        },
      ],
      total: 21,
      page: 2,
      totalPages: 3,
    });
  });

  it('reads an answer without paging as page 1 of 1', () => {
    expect(TalentPage.fromJson({ items: [] })).toEqual({ items: [], total: 0, page: 1, totalPages: 1 });
  });

  // A missing or null list fails, and so does a page holding one bad entry: the valid candidate
  // before the 3 doesn't save it. Values of the wrong kind aren't converted either, such as '2'
  // for a page number.
  it.each([
    [{}],
    [{ items: null }],
    [{ items: [{ id: 'a' }, 3] }],
    [{ items: [{}] }],
    [{ items: [], page: '2' }],
    [{ items: [{ id: 'a', isSaved: 'yes' }] }],
  ])('fails for %j', (json) => {
    expect(() => TalentPage.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('RecruiterStats and FavoriteCandidate', () => {
  it('read their values and defaults', () => {
    expect(RecruiterStats.fromJson({ posts: 7.9, applicants: 19 })).toEqual({ posts: 7, applicants: 19 });
    expect(RecruiterStats.fromJson({})).toEqual({ posts: 0, applicants: 0 });
    // A date without a time is read as local midnight; the Date constructor counts months from 0,
    // so 2 is March.
    expect(FavoriteCandidate.fromJson({ candidateId: 'usr_1', createdAt: '2026-03-10' })).toEqual({
      candidateId: 'usr_1',
      name: 'Candidate',
      title: '',
      username: undefined,
      avatarUrl: undefined,
      createdAt: new Date(2026, 2, 10),
    });
  });

  it('a favourite fails without its id', () => {
    expect(() => FavoriteCandidate.fromJson({ name: 'No id' })).toThrow(TypeFailure);
  });
});
