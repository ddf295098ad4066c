/*
 * Tests how match score badges poll for their scores, which colour and label a score gets, and how
 * the save button handles taps, replies and failures. The component tests build a scope with
 * stubbed job calls through `testScope`, render into it with `renderInScope`, and check what is
 * shown by accessible role and name. Badge tests run on fake timers, switched on before rendering,
 * and count requests as the clock moves. Save button tests run on real time and, where the order
 * matters, settle the server's replies by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MatchScoreBadge } from '#/components/match-score-badge';
import { SaveJobButton } from '#/components/save-job-button';
import { ApiError } from '#/core/network/api-error';
import type { MatchScore } from '#/models/match-score';
import { SavedJobs } from '#/models/saved-jobs';

import { renderInScope, seekerUser, testScope } from '../../test/job-scope';
import { matchColor, matchLabel } from './match-colors';

// Runs after a failed test too, so fake timers can't leak into the save button tests, whose
// `findBy` queries wait on real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The value defaults to 0 because pending and failed scores need none. The id is fixed to `job_1`;
 * a test about another job overrides it.
 */
const score = (status: MatchScore['status'], value = 0): MatchScore => ({
  opportunityId: 'job_1',
  status,
  score: value,
});

/** Lets the promises settle that fake timers have released. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('MatchScoreBadge', () => {
  it('polls a pending score every 5 s until it is completed, then stops', async () => {
    vi.useFakeTimers();
    // The replies in order: no entry at all, pending, completed. The empty first reply shows that
    // a missing score also counts as still calculating.
    const answers = [[], [score('pending')], [score('completed', 72)]];
    // Once the list is used up the last reply repeats, so a surplus poll fails on the call count
    // and not on an undefined answer.
    const matchScores = vi.fn(async () => answers.shift() ?? [score('completed', 72)]);
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    renderInScope(scope, <MatchScoreBadge jobId="job_1" />);
    await flush();
    expect(screen.getByRole('button', { name: /calculating/ })).toHaveTextContent('Matching…');
    expect(matchScores).toHaveBeenCalledTimes(1);
    expect(matchScores).toHaveBeenCalledWith(['job_1']);

    // `flush` has already used 20 ms, so this reaches 4920 ms and the next step 5020 ms, one on
    // each side of the 5 s tick.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(matchScores).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(matchScores).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(matchScores).toHaveBeenCalledTimes(3);
    await flush();
    const badge = screen.getByRole('button', { name: /AI match score 72%/ });
    expect(badge).toHaveTextContent('72% Match');
    // 72 lies in the 65 to 79 band, whose colour reaches the badge as a custom property.
    expect(badge.style.getPropertyValue('--tv-match-color')).toBe('#0A65CC');

    // Thirty seconds would fit six more polls, so an unchanged count shows that polling has ended.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(matchScores).toHaveBeenCalledTimes(3);
  });

  it('stops asking once nothing shows the score', async () => {
    vi.useFakeTimers();
    const matchScores = vi.fn(async () => [score('pending')]);
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    const view = renderInScope(scope, <MatchScoreBadge jobId="job_1" />);
    await flush();
    // The score is still pending here, so without the unmount the next 20 s would bring further
    // requests.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(matchScores).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the badge offers a retry: a score reported as failed is final,
  // while a request that failed can be tried again.
  it.each([
    ['a failed score', async () => [score('failed')], false],
    ['a failed request', () => Promise.reject(new ApiError('Down', 503)), true],
  ])('shows %s as unavailable, not as calculating, and asks no more', async (_, answer, retries) => {
    vi.useFakeTimers();
    const matchScores = vi.fn(answer);
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    renderInScope(scope, <MatchScoreBadge jobId="job_1" />);
    await flush();
    expect(screen.getByRole('button', { name: /unavailable/ })).toHaveTextContent(
      retries ? 'Try again' : 'No match score',
    );
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(matchScores).toHaveBeenCalledTimes(1);
  });

  it('asks the cards of one page together, once per tick, and gives up after a minute', async () => {
    vi.useFakeTimers();
    const ids = Array.from({ length: 30 }, (_, i) => `job_${i}`);
    // Only `job_0` ever gets a score; the other 29 stay missing from every reply and so remain
    // calculating until the badges give up.
    const matchScores = vi.fn(async (asked: readonly string[]): Promise<MatchScore[]> =>
      asked.includes('job_0') ? [{ ...score('completed', 90), opportunityId: 'job_0' }] : [],
    );
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    renderInScope(
      scope,
      <>
        {ids.map((id) => (
          <MatchScoreBadge key={id} jobId={id} />
        ))}
      </>,
    );
    await flush();
    // Thirty badges mounted together lead to one request carrying all thirty ids.
    expect(matchScores).toHaveBeenCalledTimes(1);
    expect(matchScores.mock.calls[0]![0]).toHaveLength(30);

    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(matchScores).toHaveBeenCalledTimes(2);
    // The finished score is not asked again; the 29 others are asked in one request.
    expect(matchScores.mock.calls[1]![0]).toEqual(ids.slice(1));

    // This brings the clock to a minute: the first request plus twelve polls, one every 5 s, makes
    // 13.
    await act(() => vi.advanceTimersByTimeAsync(55_000));
    expect(matchScores).toHaveBeenCalledTimes(13);
    await flush();
    expect(screen.getAllByRole('button', { name: 'AI match score unavailable. Try again' })).toHaveLength(29);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(matchScores).toHaveBeenCalledTimes(13);

    // "Try again" asks for that one score again, and polls it anew.
    act(() => screen.getAllByRole('button', { name: 'AI match score unavailable. Try again' })[0]!.click());
    await flush();
    expect(matchScores).toHaveBeenCalledTimes(14);
    // `job_0` is finished, so the first badge offering a retry belongs to `job_1`. Index 13 is the
    // fourteenth call.
    expect(matchScores.mock.calls[13]![0]).toEqual(['job_1']);
    expect(screen.getAllByRole('button', { name: /calculating/ })).toHaveLength(1);
  });

  // The values sit on both sides of each band's edge, at 80, 65 and 50, plus the two ends of the
  // scale.
  it.each([
    [100, '#047857', 'Strong match'],
    [80, '#047857', 'Strong match'],
    [79, '#0A65CC', 'Good match'],
    [65, '#0A65CC', 'Good match'],
    [64, '#A14A08', 'Fair match'],
    [50, '#A14A08', 'Fair match'],
    [49, '#BE123C', 'Low match'],
    [0, '#BE123C', 'Low match'],
  ])('a score of %i is %s, "%s"', (value, color, label) => {
    expect(matchColor(value)).toBe(color);
    expect(matchLabel(value)).toBe(label);
  });
});

describe('SaveJobButton', () => {
  it('takes no space for a visitor or a seeker still onboarding', async () => {
    // No user stands for the visitor; a `nextStep` that is still set stands for unfinished
    // onboarding.
    for (const user of [undefined, { ...seekerUser, nextStep: 'cv' }]) {
      const { scope } = await testScope({ user, jobs: { saved: async () => SavedJobs.empty } });
      const { container, unmount } = renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
      expect(container).toBeEmptyDOMElement();
      unmount();
    }
  });

  it('saves at once, then confirms; a refused save flips back and shows the server message', async () => {
    // Both placeholders are replaced whenever `toggleSave` is called, so they settle the latest
    // request, and only when the test chooses.
    let answer: (saved: boolean) => void = () => undefined;
    let refuse: (error: unknown) => void = () => undefined;
    const toggleSave = vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    );
    const saved = vi.fn(async () => SavedJobs.fromJson({ ids: ['job_1'] }));
    // The one-time value wins for the first load, so the job starts unsaved; a later load would
    // report `job_1` as saved, in line with the accepted save.
    saved.mockResolvedValueOnce(SavedJobs.empty);
    const { scope } = await testScope({ user: seekerUser, jobs: { saved, toggleSave } });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: 'Save job' }));
    // The request is still open here, so the new label can't come from the server's reply.
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
    // The second argument is the saved state before the tap, not the wanted one.
    expect(toggleSave).toHaveBeenCalledWith('job_1', false);
    await act(async () => answer(true));
    expect(await screen.findByRole('status')).toHaveTextContent('Job saved');

    await user.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    // The refused call was a removal, so flipping back means the job shows as saved again.
    await act(async () => refuse(new ApiError('Saved jobs are full.', 400)));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved jobs are full.');
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
  });

  it('takes every tap: one made while the server answers flips back at once and asks the server again', async () => {
    // Collects one resolver per request, so the first and second replies can be given separately
    // and in order.
    const answers: ((saved: boolean) => void)[] = [];
    const toggleSave = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { scope } = await testScope({
      user: seekerUser,
      jobs: { saved: async () => SavedJobs.empty, toggleSave },
    });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: 'Save job' }));
    await user.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    // The second tap has changed the label but sent nothing, because the first request is still
    // unanswered.
    expect(toggleSave).toHaveBeenCalledTimes(1);

    // The server now has the job saved while the user wants it unsaved, so a second request
    // follows, passing `true` as the current state.
    await act(async () => answers[0]!(true));
    expect(toggleSave).toHaveBeenCalledTimes(2);
    expect(toggleSave).toHaveBeenLastCalledWith('job_1', true);
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    // The reply `false` means the job is no longer saved, which agrees with the label already
    // shown.
    await act(async () => answers[1]!(false));
    expect(await screen.findByRole('status')).toHaveTextContent('Removed from saved');
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
  });

  // An `ApiError` has its own message shown; another kind of error, such as this `TypeError`, gets
  // a fixed sentence and its text stays hidden.
  it.each([
    ["the server's message", new ApiError('Too many saved jobs.', 429), 'Too many saved jobs.'],
    [
      'the fallback sentence for anything else',
      new TypeError('bad answer'),
      'Could not update saved jobs. Please try again.',
    ],
  ])('shows %s when a save fails', async (_, failure, message) => {
    const toggleSave = vi.fn(() => Promise.reject(failure));
    const { scope } = await testScope({
      user: seekerUser,
      jobs: { saved: async () => SavedJobs.empty, toggleSave },
    });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Save job' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // After either failure the button is back to its unsaved label, so the job can be saved with
    // another tap.
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
  });
});
