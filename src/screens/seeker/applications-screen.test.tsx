/*
 * Exercises the applications screen through what a user sees and does, with the jobs source
 * replaced by a function that each test supplies. The helpers at the top read tile titles and
 * counter values back from the page, so assertions compare plain lists. The tests cover counters
 * against filters, the two different empty states, navigation, React keys and recovery after a
 * failed load. Several expectations depend on defaults of the shared application builder, such as
 * the company "Padma Soft".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import type { SeekerApplication } from '#/models/seeker-application';

import { application, renderSeekerScreen } from '../../../test/seeker-kit';
import { ApplicationsScreen } from './applications-screen';

/**
 * One application for each of seven statuses, so every expected count can be traced to rows.
 * ON_HOLD is in no chip's value and in neither stage set. Rows j1 and j4 keep the builder's
 * default company, which the "padma" search relies on.
 */
const PIPELINE = [
  application({ jobId: 'j1', status: 'SUBMITTED', title: 'Senior React Developer', location: 'Remote' }),
  application({ jobId: 'j2', status: 'CV_SCREENING', title: 'Backend Engineer', companyName: 'Sundarban' }),
  application({ jobId: 'j3', status: 'VOICE_INTERVIEW', title: 'Data Analyst', companyName: 'Rupsha Pay' }),
  application({ jobId: 'j4', status: 'INTERVIEW_SUBMITTED', title: 'Android Developer' }),
  application({ jobId: 'j5', status: 'ASSIGNED', title: 'Brand Executive', companyName: 'Buriganga' }),
  application({ jobId: 'j6', status: 'RECRUITER_REVIEW', title: 'Video Editor', companyName: 'Mohona' }),
  application({ jobId: 'j7', status: 'ON_HOLD', title: 'QC Chemist', companyName: 'Teesta' }),
];

/**
 * Takes a function rather than a list, so a test can return data, reject, or count the calls.
 */
function show(applications: () => Promise<SeekerApplication[]>) {
  return renderSeekerScreen(<ApplicationsScreen />, {
    jobs: { applications },
    uri: '/dashboard/seeker/applications',
  });
}

/**
 * The query variant returns an empty array when no tile is there, which lets a test expect []
 * where a get variant would throw.
 */
const titles = () =>
  screen.queryAllByRole('article').map((tile) => within(tile).getByRole('heading').textContent);

/**
 * "Applied" is also the text of a chip, so the selector narrows the match to the counter's label.
 * The number is read from the element just before it, which ties this helper to the order of the
 * two spans in Count.
 */
const counter = (label: string) =>
  screen.getByText(label, { selector: '.seeker-count__label' }).previousElementSibling?.textContent;

describe('ApplicationsScreen', () => {
  it('counts every application whatever the search and chip; the Interview chip takes a submitted interview', async () => {
    show(async () => PIPELINE);
    expect(await screen.findByText('7 applications tracked across your pipeline')).toBeInTheDocument();
    // Expected from PIPELINE: all 7 rows are applied; j2, j3 and j4 make 3 interviews; j5 and j6
    // make 2 offers; j7 adds only to the total.
    const counts = () => [counter('Applied'), counter('Interviews'), counter('Offers')];
    // Screening counts among the interviews.
    expect(counts()).toEqual(['7', '3', '2']);
    expect(titles()).toHaveLength(7);

    const chips = screen.getByRole('group', { name: 'Application status' });
    // The chip is narrower than the counter of similar name: it lets j3 and j4 through but not j2,
    // which is still in screening.
    await userEvent.click(within(chips).getByRole('button', { name: 'Interview' }));
    expect(titles()).toEqual(['Data Analyst', 'Android Developer']);
    await userEvent.click(within(chips).getByRole('button', { name: 'Applied' }));
    // An unknown status is "Active" but passes only "All".
    expect(titles()).toEqual(['Senior React Developer']);
    // RECRUITER_REVIEW raises the Offers counter but has its own Shortlisted chip, so one tile
    // appears here against a counter of 2.
    await userEvent.click(within(chips).getByRole('button', { name: 'Offer' }));
    expect(titles()).toEqual(['Brand Executive']);

    // The chip goes back to All first, because chip and search both have to match; with Offer
    // still chosen the search would find nothing.
    await userEvent.click(within(chips).getByRole('button', { name: 'All' }));
    await userEvent.type(screen.getByRole('searchbox'), 'padma');
    expect(titles()).toEqual(['Senior React Developer', 'Android Developer']);
    expect(counts()).toEqual(['7', '3', '2']);
  });

  it('shows "No matching applications" for a search on the location alone', async () => {
    // "Remote" occurs only as the location of j1, in no title or company, so an empty result shows
    // that the location is not searched.
    show(async () => PIPELINE);
    await userEvent.type(await screen.findByRole('searchbox'), 'Remote');
    expect(titles()).toEqual([]);
    expect(screen.getByText('No matching applications')).toBeInTheDocument();
    expect(screen.getByText('Try a different search or status filter.')).toBeInTheDocument();
    // Applications do exist here, so the message for a seeker who has never applied must not
    // appear.
    expect(screen.queryByText('No applications yet')).toBeNull();
  });

  it('words one application in the singular and lays out its tile', async () => {
    // The slash in the job id checks the encoding: unescaped it would split the path into an extra
    // segment, and the expected address holds %2F instead.
    const { navigator } = show(async () => [
      application({ jobId: 'job/7', status: 'ON_HOLD', location: undefined, appliedAt: undefined }),
    ]);
    expect(await screen.findByText('1 application tracked across your pipeline')).toBeInTheDocument();
    const tile = screen.getByRole('article');
    // No location: two parts and no trailing separator; no date: a dash.
    expect(within(tile).getByText('Padma Soft · FULL-TIME')).toBeInTheDocument();
    expect(within(tile).getByText('Applied —')).toBeInTheDocument();
    expect(within(tile).getByText('Active')).toBeInTheDocument();
    await userEvent.click(within(tile).getByRole('button', { name: 'Senior React Developer' }));
    expect(navigator.currentUri).toBe('/jobs/job%2F7');
  });

  it('shows "No applications yet" when there are none, even with a search, and leads to the job search', async () => {
    const { navigator } = show(async () => []);
    expect(await screen.findByText('0 applications tracked across your pipeline')).toBeInTheDocument();
    // The search text would match nothing anyway; the point is that an empty full list takes
    // precedence over the no-match message.
    await userEvent.type(screen.getByRole('searchbox'), 'react');
    expect(screen.getByText('No applications yet')).toBeInTheDocument();
    expect(screen.queryByText('No matching applications')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Find jobs' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/jobs');
    // Nothing to pop shows that the button switched the place with go and did not stack a page
    // with push.
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps two applications to one job apart, through every chip change', async () => {
    // React reports duplicate keys through console.error, so the spy both catches that warning and
    // keeps the test output quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(async () => [
      application({ id: 'app_2', jobId: 'job_1', status: 'SUBMITTED' }),
      application({ id: 'app_1', jobId: 'job_1', status: 'REJECTED' }),
      application({ id: 'app_3', jobId: 'job_2', status: 'REJECTED', title: 'Data Analyst' }),
    ]);
    // The pattern lists the two labels these rows can show: the SUBMITTED row reads "Active" and
    // the REJECTED rows read "Rejected".
    const statuses = () =>
      screen
        .queryAllByRole('article')
        .map((tile) => within(tile).getByText(/^(Active|Rejected)$/).textContent);
    await waitFor(() => expect(statuses()).toEqual(['Active', 'Rejected', 'Rejected']));
    const chips = screen.getByRole('group', { name: 'Application status' });
    // Rows are removed and then brought back, since duplicate keys can leave stale or doubled rows
    // when a list changes, not just when it first renders.
    for (const [chip, shown] of [
      ['Rejected', ['Rejected', 'Rejected']],
      ['Applied', ['Active']],
      ['All', ['Active', 'Rejected', 'Rejected']],
    ] as const) {
      await userEvent.click(within(chips).getByRole('button', { name: chip }));
      expect(statuses()).toEqual(shown);
    }
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it.each([
    [new ApiError('Applications are resting.', 500), 'Applications are resting.'],
    [new TypeError('bad json'), 'Something went wrong. Please try again.'],
  ])('shows a failed load (%s) with a retry that loads again', async (error, message) => {
    // The first call rejects once and later calls fall through to the resolved value set below, so
    // the retry succeeds. An ApiError shows its own message, while any other error gets the
    // general wording.
    const applications = vi.fn<() => Promise<SeekerApplication[]>>().mockRejectedValueOnce(error);
    applications.mockResolvedValue([application()]);
    show(applications);
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 application tracked across your pipeline')).toBeInTheDocument();
    await waitFor(() => expect(applications).toHaveBeenCalledTimes(2));
  });
});
