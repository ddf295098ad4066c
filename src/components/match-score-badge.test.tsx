/*
 * Tests when the match badge asks for scores and what it shows meanwhile. Each test swaps in fake
 * timers, renders badges with a stubbed score request, and then moves time forward while counting
 * the calls. The counts prove the timing: polling every five seconds, one shared request for many
 * badges, and an end on a result, a failure, removal or timeout. Fake timers must be in place
 * before rendering, or the first timers would run on real time.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import type { MatchScore } from '#/models/match-score';

import { renderInScope, seekerUser, testScope } from '../../test/job-scope';
import { MatchScoreBadge } from './match-score-badge';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id equals the jobId of the single badges below; an answer for another id would not be
 * theirs.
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
    // One answer per request. The empty first one shows that a score missing from the answer
    // counts as pending, just like an explicit pending status. Once the list is used up the stub
    // repeats the completed score, so an extra poll would show up in the call count.
    const answers = [[], [score('pending')], [score('completed', 72)]];
    const matchScores = vi.fn(async () => answers.shift() ?? [score('completed', 72)]);
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    renderInScope(scope, <MatchScoreBadge jobId="job_1" />);
    await flush();
    expect(screen.getByRole('button', { name: /calculating/ })).toHaveTextContent('Matching…');
    expect(matchScores).toHaveBeenCalledTimes(1);
    expect(matchScores).toHaveBeenCalledWith(['job_1']);

    // With the 20 ms of the flush, 4,920 ms have passed here without a second request. The next
    // 100 ms reach 5,020 ms, so the poll must fall between the two.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(matchScores).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(matchScores).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(matchScores).toHaveBeenCalledTimes(3);
    await flush();
    const badge = screen.getByRole('button', { name: /AI match score 72%/ });
    expect(badge).toHaveTextContent('72% Match');
    expect(badge.style.getPropertyValue('--tv-match-color')).toBe('#0A65CC');

    // Room for six more polls, none of which may happen after a completed score.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(matchScores).toHaveBeenCalledTimes(3);
  });

  it('stops asking once nothing shows the score', async () => {
    vi.useFakeTimers();
    const matchScores = vi.fn(async () => [score('pending')]);
    const { scope } = await testScope({ user: seekerUser, jobs: { matchScores } });
    const view = renderInScope(scope, <MatchScoreBadge jobId="job_1" />);
    await flush();
    view.unmount();
    // Four intervals pass after the badge is gone, and the count stays at the one request made
    // while it was shown.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(matchScores).toHaveBeenCalledTimes(1);
  });

  // The last column says which label to expect. A failed score is a final answer and offers no
  // retry, while a failed request can be tried again by hand. Neither is polled further.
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
    // Only job_0 ever gets a score. The other 29 are absent from each answer and so stay pending
    // until the time limit.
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
    expect(matchScores).toHaveBeenCalledTimes(1);
    expect(matchScores.mock.calls[0]![0]).toHaveLength(30);

    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(matchScores).toHaveBeenCalledTimes(2);
    // The finished score is not asked again; the 29 others are asked in one request.
    expect(matchScores.mock.calls[1]![0]).toEqual(ids.slice(1));

    // Completes the minute: one request at the start, one after 5 s and eleven in these 55 s make
    // 13.
    await act(() => vi.advanceTimersByTimeAsync(55_000));
    expect(matchScores).toHaveBeenCalledTimes(13);
    await flush();
    expect(screen.getAllByRole('button', { name: 'AI match score unavailable. Try again' })).toHaveLength(29);
    // Six more intervals without a request show that the polling has ended, not just slowed down.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(matchScores).toHaveBeenCalledTimes(13);

    // "Try again" asks for that one score again, and polls it anew.
    act(() => screen.getAllByRole('button', { name: 'AI match score unavailable. Try again' })[0]!.click());
    await flush();
    expect(matchScores).toHaveBeenCalledTimes(14);
    // Index 13 is the fourteenth call. job_0 has its score, so the first unavailable badge on the
    // page belongs to job_1.
    expect(matchScores.mock.calls[13]![0]).toEqual(['job_1']);
    // The other 28 stay unavailable, so a retry does not restart its neighbours.
    expect(screen.getAllByRole('button', { name: /calculating/ })).toHaveLength(1);
  });
});
