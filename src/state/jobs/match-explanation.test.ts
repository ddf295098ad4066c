/*
 * Drives a match explanation loader through whole polling series against a scripted service call,
 * checking both the state it ends in and how many requests it made. Tests that wait for polls
 * install fake timers before starting the loader, then advance the clock, which also lets the
 * promises between two polls settle. The test of initial results stays on the real clock, since it
 * reads what start() leaves behind synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { MatchExplanation } from '#/models/match-explanation';
import type { MatchExplanationResult } from '#/models/match-explanation-result';

import { EXPLANATION_FAILED, EXPLANATION_TIMED_OUT, MatchExplanationLoader } from './match-explanation';

// Runs after a failed assertion too, so a fake clock from one test does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

const explanation = MatchExplanation.fromJson({ summary: 'Fits well' });
const pending: MatchExplanationResult = { status: 'pending', score: 0 };
const failed: MatchExplanationResult = { status: 'failed', score: 0 };
const done: MatchExplanationResult = { status: 'completed', score: 72, explanation };

function loader(answer: () => Promise<MatchExplanationResult>, initial?: MatchExplanationResult) {
  const matchExplanation = vi.fn(answer);
  return { matchExplanation, loader: new MatchExplanationLoader({ matchExplanation }, 'job_1', initial) };
}

describe('MatchExplanationLoader', () => {
  // Request 1 goes out at 0 s and request 31 at 90 s. The 31st unfinished answer lifts the
  // attempts to 31, past the limit of 30, so no further timer is set; advancing 120 s leaves room
  // to show that.
  it('asks every 3 s while pending: 31 requests, then the time-out message; "Try again" starts over', async () => {
    vi.useFakeTimers();
    const { loader: sheet, matchExplanation } = loader(async () => pending);
    sheet.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.value).toEqual({ status: 'pending' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(matchExplanation).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(matchExplanation).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000 * 40);
    expect(matchExplanation).toHaveBeenCalledTimes(31);
    expect(sheet.value).toEqual({ status: 'error', message: EXPLANATION_TIMED_OUT });

    sheet.retry();
    expect(sheet.value).toEqual({ status: 'loading' });
    await vi.advanceTimersByTimeAsync(3000 * 40);
    expect(matchExplanation).toHaveBeenCalledTimes(62);
  });

  it.each([
    ['a finished answer with an explanation', [pending, done], { status: 'loaded', score: 72, explanation }],
    [
      'a failed answer that still carries one',
      [{ ...failed, score: 40, explanation }],
      { status: 'loaded', score: 40, explanation },
    ],
    ['a failed answer without one', [pending, failed], { status: 'error', message: EXPLANATION_FAILED }],
    [
      'a finished answer without one, kept polling',
      [{ status: 'completed', score: 5 }],
      { status: 'pending' },
    ],
  ] as const)('ends on %s', async (_, answers, end) => {
    vi.useFakeTimers();
    const queue = [...answers] as MatchExplanationResult[];
    const { loader: sheet } = loader(async () => queue.shift() ?? pending);
    sheet.start();
    // The first request needs no wait, so n answers take n - 1 intervals: 3000 ms for two, 0 ms
    // for one.
    await vi.advanceTimersByTimeAsync(3000 * (answers.length - 1));
    expect(sheet.value).toEqual(end);
  });

  it('shows the message of a failed request, and asks nothing more', async () => {
    vi.useFakeTimers();
    const { loader: sheet, matchExplanation } = loader(() =>
      Promise.reject(new ApiError('No profile yet.', 404)),
    );
    sheet.start();
    // Long enough for polls at 3, 6 and 9 s, had the error left a timer running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sheet.value).toEqual({ status: 'error', message: 'No profile yet.' });
    expect(matchExplanation).toHaveBeenCalledTimes(1);
  });

  it('shows an initial result with an explanation without asking; one without it asks', async () => {
    // The initial score of 90 differs from the 72 the service would give, so the state shows which
    // one was used.
    const shown = loader(async () => done, { ...done, score: 90 });
    shown.loader.start();
    expect(shown.loader.value).toMatchObject({ status: 'loaded', score: 90 });
    expect(shown.matchExplanation).not.toHaveBeenCalled();

    const asked = loader(async () => done, pending);
    asked.loader.start();
    expect(asked.matchExplanation).toHaveBeenCalledTimes(1);
  });

  it('once stopped, cancels its timer and drops a late answer', async () => {
    vi.useFakeTimers();
    let answer: (result: MatchExplanationResult) => void = () => undefined;
    const { loader: sheet, matchExplanation } = loader(
      () => new Promise<MatchExplanationResult>((resolve) => (answer = resolve)),
    );
    sheet.start();
    // Stopping bumps the series but emits nothing, so the answer resolved next no longer matches
    // and the state stays at loading.
    sheet.stop();
    answer(done);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sheet.value).toEqual({ status: 'loading' });
    expect(matchExplanation).toHaveBeenCalledTimes(1);
  });
});
