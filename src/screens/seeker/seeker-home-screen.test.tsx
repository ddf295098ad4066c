/*
 * Checks the seeker home through its rendered tiles, banner and application list, with each of its
 * four loads faked separately. Deferred promises hold chosen loads open, so the tests can look at
 * the page before, between and after the answers. The cases show that each part stands alone: one
 * load may be pending or failed while the others show their values. The pull test builds on this
 * by failing one reload and checking what stays on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AuthUser } from '#/models/auth-user';
import { ProfileCompletion } from '#/models/profile-completion';
import { SavedJobs } from '#/models/saved-jobs';
import type { SeekerApplication } from '#/models/seeker-application';

import { deferred } from '../../../test/render-screen';
import { application, demoSeeker, renderSeekerScreen } from '../../../test/seeker-kit';
import { SeekerHomeScreen } from './seeker-home-screen';

/**
 * One more than the home lists, so the cut at five and the full count of 6 can be told apart.
 */
const six = Array.from({ length: 6 }, (_, i) => application({ jobId: `j${i + 1}`, title: `Job ${i + 1}` }));

const savedTwo = SavedJobs.fromJson({
  ids: ['a', 'b'],
  privateJobs: [
    { id: 'a', title: 'A' },
    { id: 'b', title: 'B' },
    // Listed but no longer saved: not counted.
    { id: 'c', title: 'C' },
  ],
});

const completion = (complete: boolean) =>
  ProfileCompletion.fromJson({ percent: complete ? 100 : 40, profileCompleted: complete });

/**
 * Matches only the start of the name because StatTile changes it on load: "Applied jobs" while
 * there is no value, "Applied jobs: 6" afterwards. One lookup serves both states.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Pulls the page's list down far enough to refresh it. */
function pull(region: HTMLElement) {
  // One finger goes down at 0, moves to 200 and lifts. The refresh is expected only after the
  // whole sequence, so all three events are sent in this order.
  fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(region);
}

describe('SeekerHomeScreen', () => {
  it('greets by the first word of the name, counts, and lists the first five applications', async () => {
    const { navigator } = renderSeekerScreen(<SeekerHomeScreen />, {
      jobs: { applications: async () => six, saved: async () => savedTwo },
      profile: { completion: async () => completion(false) },
      unreadNotifications: async () => 0,
    });
    expect(screen.getByRole('heading', { name: 'Hello, Nusrat' })).toBeInTheDocument();
    // The tile still counts all six, since the count reads the full list and only the tiles below
    // are cut to five.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    expect(screen.queryByText('Job 6')).toBeNull();
    expect(tile('Applied jobs')).toHaveTextContent('6');
    expect(tile('Favorite jobs')).toHaveTextContent('2');
    // A count of 0 is a value, not "—".
    expect(tile('Job alerts')).toHaveTextContent('0');
    expect(screen.getByText('Your profile is not complete yet.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/applications');
    navigator.pop();
    await userEvent.click(tile('Favorite jobs'));
    expect(navigator.currentUri).toBe('/dashboard/seeker/saved');
    navigator.pop();
    await userEvent.click(tile('Job alerts'));
    expect(navigator.currentUri).toBe('/dashboard/seeker/notifications');
  });

  it('lists two applications to one job as two tiles, each with its own status', async () => {
    // React reports duplicate keys through console.error, so the spy both captures that warning
    // for the check below and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both applications share jobId job_1 and differ in id. Keying the tiles by job would make
    // React warn and could mix up the two tiles.
    renderSeekerScreen(<SeekerHomeScreen />, {
      jobs: {
        applications: async () => [
          application({ id: 'app_2', jobId: 'job_1', status: 'SUBMITTED' }),
          application({ id: 'app_1', jobId: 'job_1', status: 'REJECTED' }),
        ],
      },
    });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    // The order is that of the fake answer, and SUBMITTED is worded as "Active" on the tile.
    expect(
      screen.getAllByRole('article').map((card) => within(card).getByText(/^(Active|Rejected)$/).textContent),
    ).toEqual(['Active', 'Rejected']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows "—" and no banner until the counts and the completion arrive', async () => {
    // These three are settled by hand further down, while the saved jobs load never answers at
    // all.
    const applications = deferred<SeekerApplication[]>();
    const done = deferred<ProfileCompletion>();
    const unread = deferred<number>();
    renderSeekerScreen(<SeekerHomeScreen />, {
      jobs: { applications: () => applications.promise, saved: () => new Promise(() => {}) },
      profile: { completion: () => done.promise },
      unreadNotifications: () => unread.promise,
    });
    for (const label of ['Applied jobs', 'Favorite jobs', 'Job alerts'])
      expect(tile(label)).toHaveTextContent('—');
    expect(screen.getByRole('progressbar', { name: 'Loading your applications' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Profile' })).toBeNull();

    // All three settle inside one act, so React has applied the updates before the assertions run.
    await act(async () => {
      applications.resolve([]);
      done.resolve(completion(true));
      unread.resolve(12);
    });
    expect(await screen.findByText('No applications yet. Find jobs to get started.')).toBeInTheDocument();
    expect(tile('Applied jobs')).toHaveTextContent('0');
    expect(tile('Job alerts')).toHaveTextContent('12');
    // The saved load is still pending, so its tile keeps the dash while its neighbours show 0 and
    // 12: an empty list counts as 0, a missing one has no count.
    expect(tile('Favorite jobs')).toHaveTextContent('—');
    expect(screen.getByRole('region', { name: 'Profile' })).toHaveTextContent(
      'Your profile is 100% complete!',
    );
  });

  it('leaves the banner out when the completion fails, and notes a failed applications load', async () => {
    // A name of spaces has no first word, so the greeting falls back to "Seeker" although a user
    // is signed in.
    renderSeekerScreen(<SeekerHomeScreen />, {
      user: AuthUser.fromJson({ ...demoSeeker, name: '   ', role: 'SEEKER' }),
      jobs: { applications: () => Promise.reject(new Error('down')) },
      profile: { completion: () => Promise.reject(new Error('down')) },
    });
    expect(screen.getByRole('heading', { name: 'Hello, Seeker' })).toBeInTheDocument();
    expect(
      await screen.findByText('Couldn’t load your applications. Pull down to try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Profile' })).toBeNull();
    // A first load that fails leaves no data to count, so the tile shows the dash and not 0.
    expect(tile('Applied jobs')).toHaveTextContent('—');
  });

  it('reloads all four on a pull, and ends the pull when the applications have answered', async () => {
    // Answers the first load with one application; the reload gets a different answer further
    // down.
    const applications = vi.fn<() => Promise<SeekerApplication[]>>().mockResolvedValue([application()]);
    const saved = vi.fn(async () => SavedJobs.empty);
    const completionOf = vi.fn(async () => completion(true));
    const unread = vi.fn(async () => 3);
    renderSeekerScreen(<SeekerHomeScreen />, {
      jobs: { applications, saved },
      profile: { completion: completionOf },
      unreadNotifications: unread,
    });
    await screen.findByRole('article');
    // Waiting for the first call makes the later count of 2 mean one initial load plus one reload.
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));

    const again = deferred<SeekerApplication[]>();
    // Applies to the next call only, which is the reload, and keeps it pending until the test
    // rejects it.
    applications.mockReturnValueOnce(again.promise);
    const region = screen.getByRole('region', { name: 'Hello, Nusrat' });
    pull(region);
    await waitFor(() => expect(region).toHaveAttribute('aria-busy', 'true'));
    // Each load is waited for in turn, since the reloads need not all have started when the region
    // turns busy.
    for (const fetch of [applications, saved, completionOf, unread])
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The other three have been called again and their fakes answer without delay, yet the pull
    // goes on because the applications are still pending.
    expect(region).toHaveAttribute('aria-busy', 'true');
    // A failed reload still ends the pull.
    await act(async () => again.reject(new Error('offline')));
    await waitFor(() => expect(region).toHaveAttribute('aria-busy', 'false'));
    expect(
      within(region).getByText('Couldn’t load your applications. Pull down to try again.'),
    ).toBeInTheDocument();
    // The count from the first load survives the failed reload, although the section below has
    // switched to the error note. The tile reads the data and the section reads the status first.
    expect(tile('Applied jobs')).toHaveTextContent('1');
  });
});
