/*
 * Checks how the jobs screen uses a feed fetched before it is rendered. Each test scripts the
 * private list's answers, calls `prefetchJobsFeed` on the app's scope and then renders the screen
 * in that same app, so both share one query client. Call counts and arguments show whether the
 * early answer was reused, passed over for a search, or replaced after a failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { GovtJobsApi } from '#/api/govt-jobs-api';
import type { JobListQuery, JobsApi } from '#/api/jobs-api';
import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import { prefetchJobsFeed } from '#/state/jobs/jobs-feed';
import { govtJobsApiProvider } from '#/state/lib/registry/govt-jobs-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { JobsScreen } from './jobs-screen';

/**
 * Describes a complete list: with 1 page in total there is no second page to load and blur the
 * call counts.
 */
const page = <T,>(items: T[]): Paged<T> => ({ items, total: items.length, totalPages: 1 });

const job: JobListItem = {
  id: 'job_1',
  title: 'Flutter developer',
  badge: 'FULL-TIME',
  salary: 'Salary: —',
  companyName: 'Padma Soft Ltd',
  location: 'Dhaka',
  featured: false,
  createdAt: new Date('2026-12-01'),
};
const notice: GovtJobItem = { id: 'g1', title: 'Assistant engineer', orgName: 'Roads and Highways' };

/** Services whose answers the test scripts: each call takes the next answer of its list. */
function jobsApp(privateAnswers: (() => Promise<Paged<JobListItem>>)[]) {
  // Answers are used up in order. A call beyond the end of the list finds undefined and throws, so
  // a test must script as many answers as it expects calls.
  const list = vi.fn((_query?: JobListQuery) => privateAnswers.shift()!());
  const govtList = vi.fn((_page?: number, _q?: string) => Promise.resolve(page([notice])));
  const app = makeTestApp({
    overrides: [
      fakeOverride<JobsApi>(jobsApiProvider, { list }),
      fakeOverride<GovtJobsApi>(govtJobsApiProvider, { list: govtList }),
    ],
  });
  return { app, list, govtList };
}

describe('JobsScreen after a start-up on "/jobs"', () => {
  it.each([
    ['still running', false],
    ['already answered', true],
  ])('takes the start-up answer %s, asking the services nothing more', async (_, settled) => {
    // Assigned when the mock is called and its promise is created, which is why `answer` may be
    // used only after the prefetch.
    let answer!: (paged: Paged<JobListItem>) => void;
    const { app, list, govtList } = jobsApp([() => new Promise((resolve) => (answer = resolve))]);
    prefetchJobsFeed(app.scope);
    expect(list).toHaveBeenCalledWith({ q: '', page: 1, archived: false });
    expect(govtList).toHaveBeenCalledWith(1, '');
    if (settled) {
      answer(page([job]));
      // Waits until no query is running, so the screen starts with a settled result rather than a
      // pending one.
      await waitFor(() => expect(app.scope.queryClient.isFetching()).toBe(0));
    }
    renderInApp(<JobsScreen />, app);
    if (!settled) {
      // The government list has its answer at once, so the loader here is held by the private
      // call.
      expect(await screen.findByLabelText('Loading jobs')).toBeInTheDocument();
      answer(page([job]));
    }
    expect(await screen.findByText('Flutter developer')).toBeInTheDocument();
    expect(screen.getByText('Assistant engineer')).toBeInTheDocument();
    // One call each, made by the prefetch: rendering added none.
    expect(list).toHaveBeenCalledTimes(1);
    expect(govtList).toHaveBeenCalledTimes(1);
  });

  // The prefetch takes the first answer and the search the second, so "Flutter developer" on
  // screen would mean the unsearched result had leaked in.
  it('does not show the start-up answer for a list with a search', async () => {
    const { app, list } = jobsApp([
      () => Promise.resolve(page([job])),
      () => Promise.resolve(page([{ ...job, id: 'job_2', title: 'Designer' }])),
    ]);
    prefetchJobsFeed(app.scope);
    renderInApp(<JobsScreen q="designer" />, app);
    expect(await screen.findByText('Designer')).toBeInTheDocument();
    expect(screen.queryByText('Flutter developer')).not.toBeInTheDocument();
    expect(list).toHaveBeenLastCalledWith({ q: 'designer', page: 1, archived: false });
  });

  it('after a failed start-up call, loads and fails as it would have without it', async () => {
    const { app, list } = jobsApp([
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('Network down')),
      () => Promise.resolve(page([job])),
    ]);
    prefetchJobsFeed(app.scope);
    await waitFor(() => expect(app.scope.queryClient.isFetching()).toBe(0));
    renderInApp(<JobsScreen />, app);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The failed prefetch plus the screen's own attempt. An automatic retry would have consumed
    // the third answer and shown the job instead of the error.
    expect(list).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Flutter developer')).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(3);
  });
});
