/*
 * Renders the overview of one interview invite with a faked session call and a fixed clock, so day
 * counts and expiry are exact. The cases go through what the session can decide: whether the lobby
 * is open, which label its button has, or whether the page gives way to a report or a notice. Two
 * more follow the load itself, with a fresh load after the lobby closes and a retry after a
 * failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { InterviewSession } from '#/models/interview-session';

import { resetScreens } from '../../../../test/render-screen';
import { interview, renderSeekerScreen } from '../../../../test/seeker-kit';
import { InterviewDetailScreen } from './interview-detail-screen';

// The seeker kit's clock stands at 2026-03-15T10:00:00.
function show(get: (id: string) => Promise<InterviewSession>) {
  return renderSeekerScreen(<InterviewDetailScreen id="int_1" />, {
    interviews: { get },
    uri: '/dashboard/seeker/ai-interview',
  });
}

afterEach(resetScreens);

describe('InterviewDetailScreen', () => {
  it('shows the job, the facts, the rules and the way into the lobby', async () => {
    // Without a type and a location the job line falls back to FULL-TIME and Remote, as checked
    // below.
    show(async () => interview({ employmentType: undefined, location: undefined }));
    expect(await screen.findByRole('heading', { name: 'Frontend Developer' })).toBeInTheDocument();
    expect(screen.getByText('Padma Soft • FULL-TIME • Remote')).toBeInTheDocument();
    expect(screen.getByText('INVITED')).toBeInTheDocument();
    // From March 15, 10:00 to March 20, 10:00 are exactly 5 days.
    expect(screen.getByText('5 days left')).toBeInTheDocument();
    expect(screen.getByText('Expires Mar 20, 2026, 10:00')).toBeInTheDocument();
    // Up to 3 questions for each of the session's two skills: 3 × 2 = 6.
    expect(screen.getByText('Intro + 6 max')).toBeInTheDocument();
    expect(screen.getByText('React')).toBeInTheDocument();
    expect(screen.getByText('After 3 warnings the interview ends automatically.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to lobby' })).toBeEnabled();
  });

  // Columns are the case's name, the changed fields, the deadline text and whether the lobby can
  // be entered. Thirty minutes still count as 1 day, and the last row shows that the status alone
  // can close an invite that has no date.
  it.each<[string, Partial<InterviewSession>, string | null, boolean]>([
    ['in 30 minutes', { expiresAt: new Date('2026-03-15T10:30:00') }, '1 day left', true],
    ['a minute ago', { expiresAt: new Date('2026-03-15T09:59:00') }, 'Invite expired', false],
    // An invite without an expiry has no deadline to miss.
    ['never', { expiresAt: undefined }, 'No deadline', true],
    [
      'never, but expired by the service',
      { expiresAt: undefined, status: 'EXPIRED' },
      'Invite expired',
      false,
    ],
  ])('an invite expiring %s', async (_, over, deadline, canStart) => {
    show(async () => interview(over));
    expect(await screen.findByText(deadline!)).toBeInTheDocument();
    if (canStart) {
      expect(screen.getByRole('button', { name: 'Go to lobby' })).toBeEnabled();
      // Button and notice exclude each other, so both are checked in either branch.
      expect(screen.queryByText('This invite is no longer available.')).toBeNull();
    } else {
      expect(screen.queryByRole('button', { name: 'Go to lobby' })).toBeNull();
      expect(screen.getByText('This invite is no longer available.')).toBeInTheDocument();
    }
    // The line with the exact date needs a date; an invite without one must not show it.
    if (!over.expiresAt) expect(screen.queryByText(/^Expires /)).toBeNull();
  });

  it('offers a session in progress as "Continue interview", without skill chips when it has none', async () => {
    show(async () => interview({ status: 'IN_PROGRESS', skills: [] }));
    expect(await screen.findByRole('button', { name: 'Continue interview' })).toBeInTheDocument();
    expect(screen.getByText('IN PROGRESS')).toBeInTheDocument();
    // No skills means 3 × 0 questions after the introduction.
    expect(screen.getByText('Intro + 0 max')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Skills' })).toBeNull();
  });

  it('opens the lobby and loads the session again once the lobby has closed', async () => {
    const get = vi.fn(async () => interview());
    const { navigator } = show(get);
    await userEvent.click(await screen.findByRole('button', { name: 'Go to lobby' }));
    expect(navigator.currentUri).toBe('/interview/int_1');
    // Counted before the pop, so the second call below can only come after the lobby was left, not
    // from opening it.
    expect(get).toHaveBeenCalledTimes(1);
    // Closing the lobby settles the promise of the screen's `push`, which sets off the new load.
    navigator.pop();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  it('replaces itself by the report of a completed interview', async () => {
    const { navigator } = show(async () => interview({ status: 'COMPLETED' }));
    // The address changes only after the session has loaded, hence the wait.
    await waitFor(() => expect(navigator.currentUri).toBe('/interview/int_1/report'));
  });

  it('says an interview in a state it does not know is not available, and leads back', async () => {
    // "PAUSED" stands for a status this client has no screen for.
    const { navigator } = show(async () => interview({ status: 'PAUSED' }));
    expect(await screen.findByText('This interview is not available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // With no page below it, the way back is the start, which leads to the seeker's home.
    expect(navigator.currentUri).toBe('/');
  });

  it('shows a failed load with its retry', async () => {
    // Only the first call fails; later ones succeed, so the retry button leads to the loaded page.
    const get = vi
      .fn<(id: string) => Promise<InterviewSession>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(interview());
    show(get);
    // The screen's own sentence appears, not the "offline" of the thrown error.
    expect(await screen.findByText('Couldn’t load this interview.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Go to lobby' })).toBeInTheDocument();
  });
});
