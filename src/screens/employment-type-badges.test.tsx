/*
 * Checks that four screens show an employment type with the same badge, whatever spelling the
 * server sends. Each screen is a row with a function that renders it for a given type and one that
 * gives the full text expected around the badge. Those rows are crossed with the list of
 * spellings, which makes 4 × 6 = 24 tests. Recruiter screens run in an app with a signed-in
 * recruiter, the others through the seeker kit.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { FavoritesApi } from '#/api/favorites-api';
import type { HireApi } from '#/api/hire-api';
import type { TalentApi } from '#/api/talent-api';
import { Env } from '#/config/env';
import { AuthUser } from '#/models/auth-user';
import { HireJob } from '#/models/hire-job';
import { JobDetail } from '#/models/job-detail';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { talentApiProvider } from '#/state/lib/registry/talent-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../test/render-app';
import { resetScreens, TEST_ENV } from '../../test/render-screen';
import { interview, renderSeekerScreen } from '../../test/seeker-kit';
import { InterviewDetailScreen } from './interview/detail/interview-detail-screen';
import { JobDetailScreen } from './jobs/job-detail-screen';
import { MyPostsScreen } from './recruiter/my-posts-screen';
import { RecruiterHomeScreen } from './recruiter/recruiter-home-screen';

afterEach(resetScreens);

// Every screen that names a job's employment type shows the badge of the job cards, never the
// server's own word for it.
const TYPES: readonly [string, string][] = [
  ['FULL_TIME', 'FULL-TIME'],
  ['PART_TIME', 'PART-TIME'],
  ['Internship', 'INTERNSHIP'],
  ['CONTRACT', 'CONTRACT'],
  ['temporary', 'TEMPORARY'],
  ['Full Time', 'FULL-TIME'],
];

const recruiter = AuthUser.fromJson({
  id: 'r',
  email: 'arif@example.com',
  name: 'Arif',
  role: 'RECRUITER',
  nextStep: 'done',
});

/**
 * Renders a recruiter screen over one post with the given type. Its null deadline is what the
 * expected lines show as "Deadline —".
 */
function renderRecruiter(ui: ReactNode, employmentType: string) {
  const post = HireJob.fromJson({ id: 'j1', title: 'Designer', employmentType, deadline: null });
  const app = makeTestApp({
    user: recruiter,
    overrides: [
      fakeOverride<HireApi>(hireApiProvider, {
        // The same post answers both the plain list and the paged one, so one set of fakes serves
        // the hub and My posts.
        jobs: async () => [post],
        jobsPage: async () => ({ items: [post], total: 1, totalPages: 1 }),
      }),
      fakeOverride<TalentApi>(talentApiProvider, {
        stats: async () => ({ posts: 1, applicants: 0 }),
        candidates: async () => [],
      }),
      fakeOverride<FavoritesApi>(favoritesApiProvider, { total: async () => 0 }),
    ],
  });
  renderInApp(ui, app);
}

/**
 * The third entry builds the whole line because `findByText` with a string matches an element's
 * full text, not a part of it.
 */
const SCREENS: readonly [string, (employmentType: string) => void, (badge: string) => string][] = [
  [
    'the hub’s recent posts',
    (type) => renderRecruiter(<RecruiterHomeScreen />, type),
    (b) => `${b} · Deadline —`,
  ],
  ['My posts’ tiles', (type) => renderRecruiter(<MyPostsScreen />, type), (b) => `${b} · Deadline —`],
  [
    'the job page’s chip',
    (type) => {
      // The environment is set before the render, so that it is in place when the job page first
      // reads it.
      Env.setForTests(TEST_ENV);
      renderSeekerScreen(<JobDetailScreen id="j1" />, {
        jobs: { job: async () => JobDetail.fromJson({ id: 'j1', title: 'Designer', employmentType: type }) },
      });
    },
    (b) => b,
  ],
  [
    'the interview’s job line',
    (type) =>
      renderSeekerScreen(<InterviewDetailScreen id="int_1" />, {
        interviews: { get: async () => interview({ employmentType: type, location: 'Dhaka' }) },
      }),
    (b) => `Padma Soft • ${b} • Dhaka`,
  ],
];

describe.each(SCREENS)('%s', (_screen, render, shown) => {
  it.each(TYPES)('shows %j as %j', async (type, badge) => {
    render(type);
    expect(await screen.findByText(shown(badge))).toBeInTheDocument();
    // The raw word must be nowhere on the page. "CONTRACT" is skipped because it equals its badge;
    // "temporary" can be checked since `includes` is case-sensitive and does not match
    // "TEMPORARY".
    if (type !== badge) expect(screen.queryByText((text) => text.includes(type))).toBeNull();
  });
});
