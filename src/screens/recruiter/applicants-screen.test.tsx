/*
 * Runs the recruiter's applicants screen against fake hire and jobs APIs: listing, filtering,
 * searching, deciding and failing. renderApplicants mounts the screen for one job and returns the
 * fakes, whose calls show when the screen asks the server and when it works from what it already
 * has. decideWith opens the decision dialog and leaves it to the test to confirm or cancel.
 * Several tests count the calls to applicants, as a reload is expected only after a successful
 * decision.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HireApi } from '#/api/hire-api';
import type { JobsApi } from '#/api/jobs-api';
import { ApiError } from '#/core/network/api-error';
import { ApplicantsPage } from '#/models/applicants-page';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { alertText, resetScreens } from '../../../test/render-screen';
import { ApplicantsScreen } from './applicants-screen';

afterEach(resetScreens);

const EXPLANATION = { summary: 'Strong React background.', strengths: ['React'] };

/**
 * Three kinds of applicant: an open one with a score and its explanation, a decided one with score
 * 0, and an open one with a score but no explanation. The counts leave out "invited" and
 * "rejected", which the chips must show as 0.
 */
const PAGE = {
  job: { title: 'Frontend Developer' },
  counts: { all: 3, review: 2, accepted: 1 },
  items: [
    {
      id: 'app_new',
      status: 'SUBMITTED',
      matchScore: 86,
      matchExplanation: EXPLANATION,
      seeker: { name: 'Nusrat Jahan', headline: 'Frontend developer' },
    },
    { id: 'app_ok', status: 'ASSIGNED', matchScore: 0, seeker: { name: 'Rafiul Karim' } },
    { id: 'app_b', status: 'CV_SCREENING', matchScore: 55, seeker: { name: 'Tania Sultana' } },
  ],
};

/**
 * A test's own fakes are spread last and replace the defaults. The returned applicants and decide
 * are still the default ones, so a test that passes its own must watch that one instead.
 */
function renderApplicants(hire: Partial<HireApi> = {}) {
  const applicants = vi.fn(() => Promise.resolve(ApplicantsPage.fromJson(PAGE)));
  const decide = vi.fn(() => Promise.resolve());
  // Has no answer to give; it is there to show whether the screen calls it.
  const matchExplanation = vi.fn();
  const app = makeTestApp({
    overrides: [
      fakeOverride<HireApi>(hireApiProvider, { applicants, decide, ...hire }),
      fakeOverride<JobsApi>(jobsApiProvider, { matchExplanation }),
    ],
  });
  renderInApp(<ApplicantsScreen jobId="job_1" />, app);
  return { applicants, decide, matchExplanation };
}

/**
 * Waits for the card, so it also serves as the sign that the list has loaded.
 */
const card = (name: string) => screen.findByRole('article', { name });

/**
 * Leaves the dialog open and returns it. Without a note the field is not touched at all, which
 * differs from typing blanks.
 */
async function decideWith(name: string, button: string, note?: string) {
  await userEvent.click(within(await card(name)).getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog');
  if (note !== undefined) await userEvent.type(within(dialog).getByRole('textbox'), note);
  return dialog;
}

describe('ApplicantsScreen', () => {
  it('shows the post’s title, the counts of every chip and each applicant’s decisions', async () => {
    const { applicants } = renderApplicants();
    expect(await screen.findByRole('heading', { name: 'Frontend Developer' })).toBeInTheDocument();
    // The "All" filter is sent as undefined, not as the word "all".
    expect(applicants).toHaveBeenCalledWith('job_1', undefined);
    const chips = within(screen.getByRole('group', { name: 'Applicant status' }));
    expect(chips.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'All (3)',
      'To review (2)',
      'Invited (0)',
      'Accepted (1)',
      'Rejected (0)',
    ]);
    // Uses queryAll because a decided applicant has no buttons, and getAll would throw instead of
    // giving an empty list.
    const names = (article: HTMLElement) =>
      within(article)
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // The ring is itself a button here, and its two texts run together as "86%Details". There is
    // no profile or CV button, since this applicant has neither a username nor a CV address.
    expect(names(await card('Nusrat Jahan'))).toEqual(['86%Details', 'Invite', 'Accept', 'Reject']);
    // Decided: no buttons, and a score of 0 is no ring.
    expect(names(await card('Rafiul Karim'))).toEqual([]);
    expect(within(await card('Rafiul Karim')).getByText('Not scored')).toBeInTheDocument();
    // This applicant has a score but no explanation, so the ring is only an image and cannot be
    // opened.
    expect(within(await card('Tania Sultana')).getByRole('img', { name: 'Match 55%' })).toBeInTheDocument();

    await userEvent.click(chips.getByRole('button', { name: 'To review (2)' }));
    expect(applicants).toHaveBeenLastCalledWith('job_1', 'review');
  });

  it('searches the names on the device, and says so when none is left', async () => {
    const { applicants } = renderApplicants();
    await card('Nusrat Jahan');
    // Blanks around the words and letter case do not matter to the search.
    await userEvent.type(screen.getByRole('searchbox'), '  TANIA ');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Tania Sultana',
    ]);
    // Typing goes on at the end of the same field, so the search now holds "TANIA x" and matches
    // nobody.
    await userEvent.type(screen.getByRole('searchbox'), 'x');
    expect(screen.getByText('No applicants here')).toBeInTheDocument();
    // The chip keeps the server's count while the search hides every row; it does not count what
    // is visible.
    expect(screen.getByRole('button', { name: 'All (3)' })).toBeInTheDocument();
    // Just the first load: searching works on the rows already here.
    expect(applicants).toHaveBeenCalledTimes(1);
  });

  // A note of blanks is sent as an empty string, the same as no note, and a real one loses its
  // outer blanks.
  it.each([
    ['no note', undefined, ''],
    ['a note of blanks', '   ', ''],
    ['a note', '  See you on Monday. ', 'See you on Monday.'],
  ])('sends the decision with %s, then loads the applicants again', async (_case, note, sent) => {
    const { applicants, decide } = renderApplicants();
    const dialog = await decideWith('Nusrat Jahan', 'Invite', note);
    expect(within(dialog).getByRole('heading', { name: 'Invite to AI interview' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Nusrat Jahan will be notified by message.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(decide).toHaveBeenCalledWith('job_1', 'app_new', 'invite', sent));
    await waitFor(() => expect(alertText()).toBe('Candidate updated'));
    // The first call filled the screen, the second came after the decision.
    expect(applicants).toHaveBeenCalledTimes(2);
  });

  it('keeps a note to 500 characters and counts them', async () => {
    renderApplicants();
    const dialog = await decideWith('Tania Sultana', 'Reject');
    const field = within(dialog).getByRole('textbox');
    await userEvent.click(field);
    // Pasted in one piece, so the limit has to cut the text and not merely stop further typing: of
    // 520 characters the first 500 stay.
    await userEvent.paste('x'.repeat(520));
    expect(field).toHaveValue('x'.repeat(500));
    expect(dialog).toHaveTextContent('500/500');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  });

  it('sends nothing when the dialog is cancelled, and shows a failed decision without reloading', async () => {
    const { applicants, decide } = renderApplicants();
    const dialog = await decideWith('Tania Sultana', 'Accept', 'Hi');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before the next one is opened, or the search for a dialog could find
    // the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(decide).not.toHaveBeenCalled();

    // Only the next call fails. The default decide can be changed here because this test passed no
    // fake of its own.
    decide.mockRejectedValueOnce(new ApiError('This applicant has already been decided.', 409));
    await userEvent.click(
      within(await decideWith('Tania Sultana', 'Accept')).getByRole('button', { name: 'Confirm' }),
    );
    await waitFor(() => expect(alertText()).toBe('This applicant has already been decided.'));
    // Neither cancelling nor a failed decision loads the list again.
    expect(applicants).toHaveBeenCalledTimes(1);
  });

  it('opens the applicant’s own match breakdown without asking the server', async () => {
    const { matchExplanation } = renderApplicants();
    // Found by its accessible name, which differs from the visible text "86%Details".
    await userEvent.click(await screen.findByRole('button', { name: 'Match 86%, details' }));
    expect(await screen.findByText('Strong React background.')).toBeInTheDocument();
    // The explanation came with the applicants page, so no request for it is needed.
    expect(matchExplanation).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Close match explanation' }));
  });

  it('says how many it shows when the post has more applicants than a page holds', async () => {
    const items = Array.from({ length: 50 }, (_, i) => ({ id: `a${i}`, seeker: { name: `Person ${i}` } }));
    renderApplicants({
      // 64 in the count against 50 rows makes the note appear; the missing job title does not
      // prevent the list from showing.
      applicants: () => Promise.resolve(ApplicantsPage.fromJson({ counts: { all: 64 }, items })),
    });
    expect(await screen.findByText('Showing 50 of 64')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(50);
  });

  it('offers a retry when the page fails', async () => {
    // The failure queued for one call is used up first, and later calls get the page, so the retry
    // succeeds.
    const applicants = vi
      .fn()
      .mockRejectedValueOnce(new ApiError('Applicants are resting.', 500))
      .mockResolvedValue(ApplicantsPage.fromJson(PAGE));
    renderApplicants({ applicants });
    expect(await screen.findByText('Applicants are resting.')).toBeInTheDocument();
    // The retry has to call the API again for the card below to appear, as the first call brought
    // no page.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await card('Nusrat Jahan')).toBeInTheDocument();
  });
});
