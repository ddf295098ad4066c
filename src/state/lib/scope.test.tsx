/*
 * Runs the real query hooks against faked API methods and counts the requests. Each row ties a
 * hook to the provider and method it must call and to its cache key. One test body then leads
 * every row through the same life: a first watcher, a second one, an invalidation, no watcher, and
 * a new one. Because the answers are numbered, the text on a screen tells which request it came
 * from.
 */
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';

import { interviewKeys, useInterviews } from '#/state/interview/interview-queries';
import { jobKeys, useJobDetail } from '#/state/jobs/job-queries';
import { recruiterKeys, useRecruiterJobs, useRecruiterStats } from '#/state/recruiter/recruiter-queries';
import {
  publicProfileKeys,
  seekerKeys,
  usePublicProfile,
  useSeekerApplications,
  useSeekerCompletion,
  useSeekerProfile,
} from '#/state/seeker/seeker-queries';

import { fakeOverride, makeTestApp } from '../../../test/render-app';
import { hireApiProvider } from './registry/hire-api';
import { interviewsApiProvider } from './registry/interviews-api';
import { jobsApiProvider } from './registry/jobs-api';
import { profileApiProvider } from './registry/profile-api';
import { talentApiProvider } from './registry/talent-api';
import type { Provider } from './scope';
import { ScopeProvider } from './scope-context';

interface Case {
  name: string;
  use: () => UseQueryResult<unknown>;
  provider: Provider<unknown>;
  /**
   * The API method the row's hook must call; the counting fake takes its place.
   */
  method: string;
  /**
   * Must equal the hook's own key in full, because the test invalidates with `exact: true`:
   * another key would refresh nothing, and answer 2 would never show.
   */
  key: QueryKey;
}

const CASES: Case[] = [
  {
    name: 'the applications',
    use: useSeekerApplications,
    provider: jobsApiProvider,
    method: 'applications',
    key: seekerKeys.applications(),
  },
  {
    name: 'the profile',
    use: useSeekerProfile,
    provider: profileApiProvider,
    method: 'mine',
    key: seekerKeys.profile(),
  },
  {
    name: 'the completion',
    use: useSeekerCompletion,
    provider: profileApiProvider,
    method: 'completion',
    key: seekerKeys.completion(),
  },
  {
    name: "the recruiter's figures",
    use: useRecruiterStats,
    provider: talentApiProvider,
    method: 'stats',
    key: recruiterKeys.stats(),
  },
  {
    name: "the recruiter's first posts",
    use: useRecruiterJobs,
    provider: hireApiProvider,
    method: 'jobs',
    key: recruiterKeys.firstJobs(),
  },
  {
    name: 'the interviews',
    use: () => useInterviews().query,
    provider: interviewsApiProvider,
    method: 'list',
    key: interviewKeys.list(),
  },
  {
    name: 'a job page',
    use: () => useJobDetail('job_1'),
    provider: jobsApiProvider,
    method: 'job',
    key: jobKeys.detail('job_1'),
  },
  {
    name: 'a public profile',
    use: () => usePublicProfile('nusrat').query,
    provider: profileApiProvider,
    method: 'public',
    key: publicProfileKeys.profile('nusrat'),
  },
];

/**
 * The fake answers with a plain string whatever the hook's real type is, hence the cast.
 */
function Watcher({ use, label }: { use: Case['use']; label: string }) {
  const { data } = use();
  return <p>{data === undefined ? `${label}: loading` : `${label}: ${data as string}`}</p>;
}

describe('a query watched by two screens', () => {
  it.each(CASES)('$name is asked for once; only a change, or a watch after none, asks again', async (c) => {
    let answers = 0;
    const ask = vi.fn(async () => `answer ${++answers}`);
    const { scope } = makeTestApp({ overrides: [fakeOverride(c.provider, { [c.method]: ask })] });
    // With a count of 0 the provider stays mounted around nothing, so the watchers go while the
    // scope and its cache live on.
    const screens = (count: number) => (
      <ScopeProvider scope={scope}>
        {Array.from({ length: count }, (_, i) => (
          <Watcher key={i} use={c.use} label={`screen ${i + 1}`} />
        ))}
      </ScopeProvider>
    );

    const view = render(screens(1));
    await screen.findByText('screen 1: answer 1');
    // A second screen opens while the first still shows the value: it reads that value.
    view.rerender(screens(2));
    // Nothing is awaited before this check: the second screen must show the held value in its very
    // first render.
    expect(screen.getByText('screen 2: answer 1')).toBeVisible();
    // Gives an unwanted second request 20 ms to start before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ask).toHaveBeenCalledTimes(1);

    // What an action that changed it does: both screens get the new value from one request.
    await act(() => scope.queryClient.invalidateQueries({ queryKey: c.key, exact: true }));
    await waitFor(() => expect(screen.getAllByText(/: answer 2$/)).toHaveLength(2));
    expect(ask).toHaveBeenCalledTimes(2);

    // Nobody watches it any more: it is dropped, and the next screen asks the server again.
    view.rerender(screens(0));
    // Even with a cache time of zero the query is removed on a timer, so the removal needs a
    // moment before the next screen opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    view.rerender(screens(1));
    await screen.findByText('screen 1: answer 3');
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
