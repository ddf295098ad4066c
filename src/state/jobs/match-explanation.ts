import { useEffect, useState, useSyncExternalStore } from 'react';

import type { JobsApi } from '#/api/jobs-api';
import { errorMessage } from '#/core/error-message';
import { Listenable } from '#/core/listenable';
import type { MatchExplanation } from '#/models/match-explanation';
import type { MatchExplanationResult } from '#/models/match-explanation-result';
import { MatchStatus } from '#/models/match-status';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { useScope } from '#/state/lib/scope-context';

export const EXPLANATION_POLL_MS = 3000;
/** Unfinished answers taken before the sheet gives up; the next one ends the series. */
export const EXPLANATION_MAX_ATTEMPTS = 30;

export const EXPLANATION_TIMED_OUT = 'Match score is taking longer than expected. Please check back later.';
export const EXPLANATION_FAILED = 'We could not calculate this match score.';

export type MatchExplanationState =
  | { readonly status: 'loading' }
  | { readonly status: 'pending' }
  | { readonly status: 'loaded'; readonly score: number; readonly explanation: MatchExplanation }
  | { readonly status: 'error'; readonly message: string };

/**
 * The match explanation of one job while a sheet shows it: asked for at once, then every 3 s while the
 * server is still working, up to 30 unfinished answers. Only one request or one timer exists at a time,
 * and nothing runs after `stop()` until the next start.
 */
export class MatchExplanationLoader extends Listenable<MatchExplanationState> {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every start, so that an answer of an earlier series is dropped. */
  private series = 0;

  constructor(
    private readonly jobs: Pick<JobsApi, 'matchExplanation'>,
    private readonly jobId: string,
    initial?: MatchExplanationResult,
  ) {
    super(
      initial?.explanation
        ? { status: 'loaded', score: initial.score, explanation: initial.explanation }
        : { status: 'loading' },
    );
  }

  /** Loads unless the sheet already shows a result. */
  start(): void {
    if (this.value.status === 'loaded') return;
    this.retry();
  }

  /** A new series of up to 31 requests, from zero attempts. */
  retry(): void {
    this.cancelTimer();
    this.series += 1;
    this.attempts = 0;
    this.emit({ status: 'loading' });
    void this.load(this.series);
  }

  /** The sheet has gone: the pending timer is cancelled and a late answer dropped. */
  stop(): void {
    this.cancelTimer();
    this.series += 1;
  }

  private async load(series: number): Promise<void> {
    let answer: MatchExplanationResult;
    try {
      answer = await this.jobs.matchExplanation(this.jobId);
    } catch (error) {
      if (series === this.series) this.emit({ status: 'error', message: errorMessage(error) });
      return;
    }
    if (series !== this.series) return;
    if (answer.status !== MatchStatus.pending && answer.explanation) {
      this.emit({ status: 'loaded', score: answer.score, explanation: answer.explanation });
      return;
    }
    this.attempts += 1;
    if (answer.status === MatchStatus.failed) {
      // Waiting will not change a score the server gave up on.
      this.emit({ status: 'error', message: EXPLANATION_FAILED });
      return;
    }
    if (this.attempts > EXPLANATION_MAX_ATTEMPTS) {
      this.emit({ status: 'error', message: EXPLANATION_TIMED_OUT });
      return;
    }
    this.emit({ status: 'pending' });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load(series);
    }, EXPLANATION_POLL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The explanation of `jobId` for as long as the calling sheet is shown. */
export function useMatchExplanation(
  jobId: string,
  initial?: MatchExplanationResult,
): [MatchExplanationState, () => void] {
  const scope = useScope();
  const [loader] = useState(() => new MatchExplanationLoader(scope.read(jobsApiProvider), jobId, initial));
  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  return [state, () => loader.retry()];
}
