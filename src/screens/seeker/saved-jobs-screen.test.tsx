/*
 * Drives the saved-jobs screen through its rendered DOM, with the list load and the save toggle
 * faked per test. Each test builds its saved jobs from one fixed set of listed jobs and varies
 * only the saved ids, then reads the page back as card headings, the summary line and the empty
 * blocks. Toggle replies are held pending or refused by hand, which separates what the screen does
 * on the tap itself from what it does on the answer. Screens are reset after each test, so no
 * search text or saved set carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { SavedJobs } from '#/models/saved-jobs';

import { deferred, resetScreens } from '../../../test/render-screen';
import { renderSeekerScreen, type SeekerScreenOptions } from '../../../test/seeker-kit';
import { SavedJobsScreen } from './saved-jobs-screen';

const NOTICE = {
  id: 18256,
  job_title: 'Cashier',
  job_title_bn: 'ক্যাশিয়ার',
  job_utilities_govtorganization: { name: 'Health', name_bn: 'স্বাস্থ্য অধিদপ্তর' },
};

/**
 * Only the ids vary; the lists hold the same three entries each time. With ['job_1', 18256], job_2
 * is listed but not saved, so it must not appear under any search.
 */
const savedOf = (ids: (string | number)[]) =>
  SavedJobs.fromJson({
    ids,
    privateJobs: [
      { id: 'job_1', title: 'Product Designer', company: { name: 'Rupsha Pay' }, location: 'Dhaka' },
      { id: 'job_2', title: 'Video Editor', company: { name: 'Mohona Media' }, location: 'Sylhet' },
    ],
    govtJobs: [NOTICE],
  });

/**
 * Headings come back in page order, so comparing the array checks the order of the cards as well
 * as which are present. The query variant returns an empty list instead of throwing when no card
 * is left.
 */
const cards = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

function show(jobs: SeekerScreenOptions['jobs']) {
  // The default for matchScores stands before the spread, so a test that passes its own replaces
  // it.
  return renderSeekerScreen(<SavedJobsScreen />, {
    jobs: { matchScores: async () => [], ...jobs },
    uri: '/dashboard/seeker/saved',
  });
}

afterEach(resetScreens);

describe('SavedJobsScreen', () => {
  it('shows the private jobs, then the notices, of the saved ids only; the search finds a place in private jobs', async () => {
    const { navigator } = show({ saved: async () => savedOf(['job_1', 18256]) });
    expect(await screen.findByText('2 favorite jobs saved in your account')).toBeInTheDocument();
    expect(cards()).toEqual(['Product Designer', 'ক্যাশিয়ার']);

    // This element is held for the whole test and used again after the pop below, so the list has
    // to survive a visit to the notice's page.
    const search = screen.getByRole('searchbox', { name: 'Search company, role or location' });
    await userEvent.type(search, 'dhaka');
    expect(cards()).toEqual(['Product Designer']);
    await userEvent.clear(search);
    await userEvent.type(search, 'স্বাস্থ্য');
    expect(cards()).toEqual(['ক্যাশিয়ার']);
    await userEvent.click(screen.getByRole('button', { name: 'ক্যাশিয়ার' }));
    expect(navigator.currentUri).toBe('/jobs/govt/18256');
    navigator.pop();
    await userEvent.clear(search);
    await userEvent.type(search, 'editor');
    // Listed by the server but no longer saved.
    expect(cards()).toEqual([]);
    expect(screen.getByText('No matching saved jobs')).toBeInTheDocument();
  });

  it('words one saved job in the singular; with none left it offers the job search, whatever the search says', async () => {
    // The toggle never settles, so the texts after the tap can come only from the immediate local
    // removal. The search still says "video" at that point, yet the block is the one for no saved
    // jobs, not for no match.
    show({ saved: async () => savedOf(['job_2']), toggleSave: () => new Promise(() => {}) });
    expect(await screen.findByText('1 favorite job saved in your account')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('searchbox'), 'video');
    await userEvent.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByText('No saved jobs yet')).toBeInTheDocument();
    expect(screen.getByText('0 favorite jobs saved in your account')).toBeInTheDocument();
  });

  it('drops an un-saved card at once, and brings it back with the error when the server refuses', async () => {
    // Keeping the reply open lets the test look at the list between the tap and the refusal.
    const refused = deferred<boolean>();
    show({
      saved: async () => savedOf(['job_1', 'job_2', 18256]),
      toggleSave: () => refused.promise,
    });
    await screen.findByText('3 favorite jobs saved in your account');
    const designer = screen.getAllByRole('article')[0]!;
    await userEvent.click(within(designer).getByRole('button', { name: 'Remove from saved' }));
    expect(cards()).toEqual(['Video Editor', 'ক্যাশিয়ার']);
    expect(screen.getByText('2 favorite jobs saved in your account')).toBeInTheDocument();

    await act(async () => refused.reject(new ApiError('Saved jobs are read-only today.', 500)));
    // The card must return to its old place at the top, not to the end of the list.
    await waitFor(() => expect(cards()).toEqual(['Product Designer', 'Video Editor', 'ক্যাশিয়ার']));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved jobs are read-only today.');
  });

  it.each([
    ['the last visible job, others not matching', 'designer', 'No matching saved jobs'],
    ['the last saved job', '', 'No saved jobs yet'],
  ])('un-saving %s shows its empty block at once', async (_, query, block) => {
    // With "designer", notice 18256 stays saved but does not match, so the no-match block is due.
    // With an empty query job_1 is the only saved job, so removing it leaves nothing saved.
    const saved = vi.fn(async () => savedOf(query === '' ? ['job_1'] : ['job_1', 18256]));
    show({ saved, toggleSave: () => new Promise(() => {}) });
    await screen.findAllByRole('article');
    if (query !== '') await userEvent.type(screen.getByRole('searchbox'), query);
    await userEvent.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByText(block)).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('shows a failed load with a retry, and leads from an empty list to the job search', async () => {
    // The first load rejects once and later ones give the empty set, so the retry button is what
    // leads from the error to the list.
    const saved = vi.fn<() => Promise<SavedJobs>>().mockRejectedValueOnce(new Error('bad json'));
    saved.mockResolvedValue(SavedJobs.empty);
    const { navigator } = show({ saved });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No saved jobs yet')).toBeInTheDocument();
    expect(screen.getByText('0 favorite jobs saved in your account')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Find jobs' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/jobs');
  });
});
