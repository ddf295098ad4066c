/*
 * Renders the recruiter's home screen against faked talent, favorites and hire APIs and checks its
 * greeting, figures, candidate and post sections, and links. Each test calls `renderHub` with just
 * the answers it wants to change; the rest fall back to successful defaults. Requests settle after
 * the first render, so content that depends on them is awaited with `findBy` queries or `waitFor`,
 * and absence is checked only after such a wait. Navigation is read from the `navigator` that
 * rendering returns.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { FavoritesApi } from '#/api/favorites-api';
import type { HireApi } from '#/api/hire-api';
import type { TalentApi } from '#/api/talent-api';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { HireJob } from '#/models/hire-job';
import { TalentCandidate } from '#/models/talent-candidate';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { talentApiProvider } from '#/state/lib/registry/talent-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { resetScreens } from '../../../test/render-screen';
import { RecruiterHomeScreen } from './recruiter-home-screen';

afterEach(resetScreens);

const recruiter = (name: string | null) =>
  AuthUser.fromJson({ id: 'r', email: 'arif@example.com', name, role: 'RECRUITER', nextStep: 'done' });

/**
 * Numbering starts at 0: `jobs(2)` gives `j0` "Post 0" and `j1` "Post 1". The tests rely on both
 * the titles and the ids, which end up in paths.
 */
const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => HireJob.fromJson({ id: `j${i}`, title: `Post ${i}` }));
const candidates = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    TalentCandidate.fromJson({ id: `c${i}`, name: `Candidate ${i}`, title: `Title ${i}`, username: `c${i}` }),
  );

/**
 * Each answer is a function, so its promise, a rejected one included, is created only when the
 * fake API method is called.
 */
interface Answers {
  stats?: () => Promise<{ posts: number; applicants: number }>;
  saved?: () => Promise<number>;
  candidates?: () => Promise<TalentCandidate[]>;
  jobs?: () => Promise<HireJob[]>;
}

/**
 * The default name applies only when the argument is left out; an explicit `null` is passed on,
 * which the greeting test needs for a user without a name.
 */
function renderHub(answers: Answers = {}, name: string | null = 'Arif Hossain') {
  const app = makeTestApp({
    user: recruiter(name),
    overrides: [
      fakeOverride<TalentApi>(talentApiProvider, {
        stats: answers.stats ?? (() => Promise.resolve({ posts: 1234, applicants: 56 })),
        candidates: answers.candidates ?? (() => Promise.resolve(candidates(2))),
      }),
      fakeOverride<FavoritesApi>(favoritesApiProvider, {
        total: answers.saved ?? (() => Promise.resolve(3)),
      }),
      fakeOverride<HireApi>(hireApiProvider, { jobs: answers.jobs ?? (() => Promise.resolve(jobs(2))) }),
    ],
  });
  return renderInApp(<RecruiterHomeScreen />, app);
}

/**
 * Matches on the label and colon alone, so it finds the button whatever its figure is, "—"
 * included. The label goes into the pattern unescaped, so it must not contain regex characters.
 */
const kpi = (label: string) => screen.findByRole('button', { name: new RegExp(`^${label}: `) });

describe('RecruiterHomeScreen', () => {
  // The greeting uses the first word of the name, ignoring surrounding spaces; a missing or blank
  // name gives "Recruiter". `%j` prints the name as JSON, which keeps `null` and the spaces
  // visible in the test titles.
  it.each([
    ['  Arif   Hossain ', 'Hello, Arif'],
    [null, 'Hello, Recruiter'],
    ['   ', 'Hello, Recruiter'],
  ])('greets %j with "%s"', async (name, greeting) => {
    renderHub({}, name);
    expect(await screen.findByRole('heading', { name: greeting })).toBeInTheDocument();
  });

  it('shows the figures grouped, and "—" for the ones that failed, saying nothing else', async () => {
    renderHub({ stats: () => Promise.reject(new ApiError('Stats are down', 500)) });
    // `kpi` resolves as soon as the button exists, possibly still showing "—", so the lookup and
    // the assertion are retried together until the count arrives.
    await waitFor(async () =>
      expect(await kpi('Saved candidates')).toHaveAccessibleName('Saved candidates: 3'),
    );
    expect(await kpi('Total posts')).toHaveAccessibleName('Total posts: —');
    expect(await kpi('Total applicants')).toHaveAccessibleName('Total applicants: —');
    // `queryBy` returns null where `getBy` would throw, so absence can be asserted.
    expect(screen.queryByText('Stats are down')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The posts use their default answer here: failed figures must not take the job list down with
    // them.
    expect(await screen.findByRole('button', { name: 'Post 0' })).toBeInTheDocument();
  });

  it('shows "—" while the figures load, then the numbers', async () => {
    renderHub();
    expect(await kpi('Total posts')).toHaveAccessibleName('Total posts: —');
    // The default of 1234 posts is shown with a thousands separator.
    await waitFor(async () => expect(await kpi('Total posts')).toHaveAccessibleName('Total posts: 1,234'));
  });

  it('lists the first 4 candidates and the first 5 posts only', async () => {
    renderHub({ candidates: () => Promise.resolve(candidates(5)), jobs: () => Promise.resolve(jobs(7)) });
    const section = await screen.findByRole('region', { name: 'Recent candidates' });
    // Five candidates are supplied, so the fifth must be dropped.
    expect(within(section).getAllByRole('listitem')).toHaveLength(4);
    const posts = await screen.findByRole('list', { name: 'Recently posted jobs' });
    // Comparing the labels in sequence checks the order as well as the limit: of seven posts,
    // "Post 5" and "Post 6" are left out.
    expect(
      within(posts)
        .getAllByRole('button')
        .map((tile) => tile.getAttribute('aria-label')),
    ).toEqual(['Post 0', 'Post 1', 'Post 2', 'Post 3', 'Post 4']);
  });

  it('leaves the candidates out when they fail or are none, and says when the posts fail or are none', async () => {
    renderHub({
      candidates: () => Promise.reject(new Error('down')),
      jobs: () => Promise.reject(new ApiError('Jobs are down', 500)),
    });
    // The text is the screen's own, not the "Jobs are down" carried by the error.
    expect(await screen.findByText('Couldn’t load jobs. Pull down to try again.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Recent candidates' })).toBeNull();
  });

  it('says so when there are no posts', async () => {
    renderHub({ candidates: () => Promise.resolve([]), jobs: () => Promise.resolve([]) });
    expect(await screen.findByText('You haven’t posted any jobs yet.')).toBeInTheDocument();
    expect(screen.queryByText('Recent candidates')).toBeNull();
  });

  it.each([
    ['Total posts', '/dashboard/recruiter/my-posts'],
    ['Total applicants', '/dashboard/recruiter/candidates'],
    ['Saved candidates', '/dashboard/recruiter/favorites'],
  ])('opens the page of "%s"', async (label, path) => {
    const { navigator } = renderHub();
    await userEvent.click(await kpi(label));
    expect(navigator.currentUri).toBe(path);
  });

  it('names a candidate without a name by the username, else "Candidate", the avatar’s initials alike', async () => {
    renderHub({
      candidates: () =>
        Promise.resolve(
          [
            { id: 'a', name: 'Nusrat Jahan', username: 'nusrat' },
            { id: 'b', name: '  ', username: 'rahim' },
            { id: 'c', title: 'Designer' },
          ].map((json) => TalentCandidate.fromJson(json)),
        ),
    });
    const section = await screen.findByRole('region', { name: 'Recent candidates' });
    expect(
      within(section)
        .getAllByRole('listitem')
        .map((row) => [
          row.querySelector('.tv-avatar')?.textContent,
          row.querySelector('.recruiter-tile__title')?.textContent,
        ]),
    ).toEqual([
      ['NJ', 'Nusrat Jahan'],
      ['R', '@rahim'],
      ['C', 'Candidate'],
    ]);
    expect(within(section).getByRole('button', { name: /^@rahim/ })).toBeInTheDocument();
  });

  it('opens the form, the posts, a post’s applicants and a candidate’s profile', async () => {
    const { navigator } = renderHub();
    // This button and "View all" are there without waiting for any request, while the post and
    // candidate rows have to be awaited. The hub stays rendered after each navigation, so the next
    // button can be clicked without going back.
    await userEvent.click(screen.getByRole('button', { name: 'Post a job' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/post');
    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
    await userEvent.click(await screen.findByRole('button', { name: 'Post 1' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts/j1');
    await userEvent.click(await screen.findByRole('button', { name: /Candidate 0/ }));
    expect(navigator.currentUri).toBe('/profile/c0');
  });
});
