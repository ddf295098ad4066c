/*
 * Checks the interviews screen from the outside: status pills, what a card shows in each state,
 * where it leads, the confirmed reset, and the empty and failed lists. Each test supplies the
 * function that loads the list, and reset tests supply a second one, so call counts show when the
 * screen asks again. A helper finds a card by its job title, after which assertions stay inside
 * that card. Dates and skills that a test leaves out come from the shared interview builder.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import type { InterviewSession } from '#/models/interview-session';

import { resetScreens } from '../../../test/render-screen';
import { interview, renderSeekerScreen } from '../../../test/seeker-kit';
import { InterviewsScreen } from './interviews-screen';

/**
 * The spread leaves the reset key out altogether when no function is given, instead of passing it
 * as undefined.
 */
function show(list: () => Promise<InterviewSession[]>, reset?: (id: string) => Promise<void>) {
  return renderSeekerScreen(<InterviewsScreen />, {
    interviews: { list, ...(reset ? { reset } : {}) },
    uri: '/dashboard/seeker/ai-interview',
  });
}

/**
 * Waits for the tiles to load, then picks the one whose heading matches. The non-null assertion
 * hides a miss from the compiler, so a wrong title surfaces as a failure in the caller's next
 * step.
 */
const card = async (title: string) =>
  (await screen.findAllByRole('article')).find(
    (article) => within(article).queryByRole('heading', { name: title }) !== null,
  )!;

afterEach(resetScreens);

describe('InterviewsScreen', () => {
  // PAUSED has no entry in the style table, so it shows its raw text in the same grey pair that
  // EXPIRED uses.
  it.each([
    ['INVITED', 'Invited', '#0A65CC', '#E7F0FA'],
    ['IN_PROGRESS', 'In progress', '#B3530B', '#FFF6E6'],
    ['COMPLETED', 'Completed', '#087F23', '#E7F6EA'],
    ['EXPIRED', 'Expired', '#656D7A', '#F5F6F8'],
    ['PAUSED', 'PAUSED', '#656D7A', '#F5F6F8'],
  ])('labels %s "%s" in its colours', async (status, label, color, background) => {
    show(async () => [interview({ status })]);
    const pill = within(await card('Frontend Developer')).getByText(label);
    // The colours are checked one level up, because getByText returns the element holding the
    // label and the chip's style sits on its parent.
    expect(pill.parentElement).toHaveStyle({ color, background });
  });

  it('gives a completed interview its date, score and reset, and opens its report', async () => {
    // The id contains a slash to check that the report's address escapes it, as "int%2F1".
    const list = vi.fn(async () => [
      interview({
        id: 'int/1',
        status: 'COMPLETED',
        completedAt: new Date('2026-03-02T10:00:00'),
        overallScore: 82,
      }),
    ]);
    const { navigator } = show(list);
    const completed = await card('Frontend Developer');
    expect(within(completed).getByText('Completed 2 Mar 2026')).toBeInTheDocument();
    expect(within(completed).getByText('Skills: React, TypeScript')).toBeInTheDocument();
    expect(within(completed).getByText('82/100')).toBeInTheDocument();
    expect(within(completed).getByRole('button', { name: 'Reset interview' })).toBeInTheDocument();

    await userEvent.click(within(completed).getByRole('button', { name: 'Frontend Developer' }));
    expect(navigator.currentUri).toBe('/interview/int%2F1/report');
    // Opening the report must not reload the list by itself; the card awaits the push and calls
    // onReturn only after the pushed page has closed.
    expect(list).toHaveBeenCalledTimes(1);
    // Back on the list, it is asked again.
    navigator.pop();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  // The rows also cover edge cases: a missing expiry gives a dash, and an unknown status such as
  // MIGRATED is treated as not completed. That last row carries a score of 70, so the missing
  // score row is due to the status and not to absent data.
  it.each<[string, Partial<InterviewSession>, string]>([
    ['EXPIRED', { expiresAt: new Date('2026-03-01T10:00:00') }, 'Expires 1 Mar 2026'],
    ['INVITED', { expiresAt: undefined, skills: [] }, 'Expires —'],
    ['MIGRATED', { overallScore: 70 }, 'Expires 20 Mar 2026'],
  ])(
    'a %s interview shows its expiry, no score and no reset, and opens its detail page',
    async (status, over, date) => {
      const { navigator } = show(async () => [interview({ id: 'int_9', status, ...over })]);
      const other = await card('Frontend Developer');
      expect(within(other).getByText(date)).toBeInTheDocument();
      expect(within(other).queryByText(/\/100$/)).toBeNull();
      expect(within(other).queryByRole('button', { name: 'Reset interview' })).toBeNull();
      // An empty array is truthy, so this check runs for the INVITED row alone; the others keep
      // the builder's skills.
      if (over.skills) expect(within(other).queryByText(/^Skills:/)).toBeNull();
      await userEvent.click(within(other).getByRole('button', { name: 'Frontend Developer' }));
      expect(navigator.currentUri).toBe('/dashboard/seeker/ai-interview/int_9');
    },
  );

  it('shows a completed interview without a score without the score row, but with the reset', async () => {
    // The score is set to undefined explicitly so that a default from the builder cannot fill it
    // in.
    show(async () => [interview({ status: 'COMPLETED', overallScore: undefined })]);
    const completed = await card('Frontend Developer');
    expect(within(completed).queryByText('Overall score')).toBeNull();
    expect(within(completed).getByRole('button', { name: 'Reset interview' })).toBeInTheDocument();
  });

  it('resets a completed interview only once confirmed, then loads the list again', async () => {
    const list = vi.fn(async () => [interview({ status: 'COMPLETED' })]);
    const reset = vi.fn(async () => undefined);
    show(list, reset);
    const completed = await card('Frontend Developer');
    await userEvent.click(within(completed).getByRole('button', { name: 'Reset interview' }));
    // Declared with let because the dialog is opened twice, and the second one has to be looked up
    // again after the first has closed.
    let dialog = await screen.findByRole('alertdialog', { name: 'Reset this interview?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the reset is asked for again, or the next lookup could
    // pick up the closing one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(reset).not.toHaveBeenCalled();

    await userEvent.click(within(completed).getByRole('button', { name: 'Reset interview' }));
    dialog = await screen.findByRole('alertdialog', { name: 'Reset this interview?' });
    // The confirm button has the same name as the card's button, so the search is limited to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reset interview' }));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('int_1'));
    // Two calls: the first load and the reload that follows a successful reset.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it.each([
    [new ApiError('The interview has moved on.', 409), 'The interview has moved on.'],
    [new TypeError('x'), 'Could not reset the interview. Please try again.'],
  ])('reports a failed reset (%s) and keeps the button usable', async (error, message) => {
    const list = vi.fn(async () => [interview({ status: 'COMPLETED' })]);
    // The rejected promise is created when reset is called, not during setup, so it does not count
    // as an unhandled rejection beforehand.
    show(list, () => Promise.reject(error));
    const completed = await card('Frontend Developer');
    await userEvent.click(within(completed).getByRole('button', { name: 'Reset interview' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Reset interview' }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(within(completed).getByRole('button', { name: 'Reset interview' })).toBeEnabled();
    // Still one call: a failed reset changed nothing, so the list is not loaded again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('says so when there are no interviews', async () => {
    show(async () => []);
    expect(await screen.findByText('No interviews yet')).toBeInTheDocument();
    expect(screen.getByText('Your interview invites, progress, and reports.')).toBeInTheDocument();
  });

  it.each([
    [new ApiError('Interview service is down.', 503), 'Interview service is down.'],
    [new TypeError('bad list'), 'Couldn’t load your interviews.'],
  ])('shows a failed load (%s) with a retry', async (error, message) => {
    // Only the first load fails. The fallback text here is specific to interviews, whereas an
    // ApiError shows the message it carries.
    const list = vi.fn<() => Promise<InterviewSession[]>>().mockRejectedValueOnce(error);
    list.mockResolvedValue([interview()]);
    show(list);
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await card('Frontend Developer')).toBeInTheDocument();
  });
});
