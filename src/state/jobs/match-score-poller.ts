import type { MatchScore } from '#/models/match-score';
import { MatchStatus } from '#/models/match-status';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { provider } from '#/state/lib/scope';

/** How long the shared tick waits between two asks for the scores still missing or pending. */
export const MATCH_SCORE_POLL_MS = 5000;

/** How long a score may stay missing or pending before the card stops waiting and offers a retry. */
export const MATCH_SCORE_GIVE_UP_MS = 60_000;

/** The watched-state of one job's match score, as rows and badges read it. */
export type MatchScoreView =
  | { readonly kind: 'calculating' }
  | { readonly kind: 'unavailable'; readonly retry?: () => void }
  | { readonly kind: 'scored'; readonly score: number };

type Phase = 'new' | 'asking' | 'polling' | 'done' | 'failed' | 'timedOut';

interface Entry {
  watchers: number;
  active: number;
  phase: Phase;
  score: MatchScore | null;
  /** Time spent waiting for a score, counted in ticks so that a covered page's pause does not count. */
  waitedMs: number;
  view: MatchScoreView;
}

const CALCULATING: MatchScoreView = { kind: 'calculating' };

/**
 * The seeker's match scores of the jobs on screen. Cards only watch a job; the scores they need are
 * asked together: the new ones in one request as soon as they appear, then the missing and pending ones
 * in one request per 5 s tick, however many cards show them. A score still missing after a minute stops
 * being asked and offers a retry. An unwatched job is dropped; a job only watched by covered pages keeps
 * its score but is not asked for.
 */
export class MatchScorePoller {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private firstAsk: ReturnType<typeof setTimeout> | undefined;
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly fetchScores: (ids: readonly string[]) => Promise<MatchScore[]>) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  view(jobId: string): MatchScoreView {
    return this.entries.get(jobId)?.view ?? CALCULATING;
  }

  /** Watches one job's score; `active` false keeps it without asking. Gives the unwatch. */
  watch(jobId: string, active: boolean): () => void {
    let entry = this.entries.get(jobId);
    if (!entry) {
      entry = { watchers: 0, active: 0, phase: 'new', score: null, waitedMs: 0, view: CALCULATING };
      this.entries.set(jobId, entry);
    }
    const watched = entry;
    watched.watchers += 1;
    if (active) watched.active += 1;
    this.schedule();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      watched.watchers -= 1;
      if (active) watched.active -= 1;
      if (!this.hasPolling()) this.stopTick();
      // A card that re-renders unwatches and watches again at once: only a job still unwatched after
      // that is dropped.
      if (watched.watchers === 0)
        setTimeout(() => {
          if (watched.watchers === 0 && this.entries.get(jobId) === watched) this.entries.delete(jobId);
        }, 0);
    };
  }

  private retry(jobId: string): void {
    const entry = this.entries.get(jobId);
    if (!entry || (entry.phase !== 'timedOut' && entry.phase !== 'failed')) return;
    this.update(jobId, entry, { phase: 'new', waitedMs: 0 });
    this.schedule();
  }

  private hasPolling(): boolean {
    for (const entry of this.entries.values()) if (entry.active > 0 && entry.phase === 'polling') return true;
    return false;
  }

  private schedule(): void {
    const anyNew = [...this.entries.values()].some((entry) => entry.active > 0 && entry.phase === 'new');
    // Cards of one render appear together: their first ask waits for the render to end, and is one.
    if (anyNew && this.firstAsk === undefined) {
      this.firstAsk = setTimeout(() => {
        this.firstAsk = undefined;
        void this.ask('new');
      }, 0);
    }
    if (this.hasPolling() && this.tick === undefined) {
      this.tick = setTimeout(() => {
        this.tick = undefined;
        void this.ask('polling');
      }, MATCH_SCORE_POLL_MS);
    }
  }

  private stopTick(): void {
    clearTimeout(this.tick);
    this.tick = undefined;
  }

  private async ask(phase: 'new' | 'polling'): Promise<void> {
    const asked = [...this.entries].filter(([, entry]) => entry.active > 0 && entry.phase === phase);
    if (asked.length === 0) {
      this.schedule();
      return;
    }
    for (const [, entry] of asked) {
      if (phase === 'polling') entry.waitedMs += MATCH_SCORE_POLL_MS;
      entry.phase = 'asking';
    }
    let scores: MatchScore[] | undefined;
    try {
      scores = await this.fetchScores(asked.map(([id]) => id));
    } catch {
      scores = undefined;
    }
    for (const [id, entry] of asked) {
      // A job dropped or asked again meanwhile is not this answer's to set.
      if (this.entries.get(id) !== entry || entry.phase !== 'asking') continue;
      if (!scores) {
        this.update(id, entry, { phase: 'failed' });
        continue;
      }
      const score = scores.find((item) => item.opportunityId === id) ?? null;
      const pending = !score || score.status === MatchStatus.pending;
      const next: Phase = !pending
        ? 'done'
        : entry.waitedMs >= MATCH_SCORE_GIVE_UP_MS
          ? 'timedOut'
          : 'polling';
      this.update(id, entry, { phase: next, score });
    }
    this.schedule();
  }

  private update(id: string, entry: Entry, change: Partial<Entry>): void {
    Object.assign(entry, change);
    entry.view = viewOf(entry, () => this.retry(id));
    for (const listener of this.listeners) listener();
  }
}

function viewOf(entry: Entry, retry: () => void): MatchScoreView {
  const score = entry.score;
  if (score?.status === MatchStatus.completed) return { kind: 'scored', score: score.score };
  // A failed score will not turn into a score by waiting; a failed request or a long wait may be retried.
  if (score?.status === MatchStatus.failed) return { kind: 'unavailable' };
  if (entry.phase === 'failed' || entry.phase === 'timedOut') return { kind: 'unavailable', retry };
  return CALCULATING;
}

export const matchScorePollerProvider = provider(
  'matchScorePollerProvider',
  (scope) => new MatchScorePoller((ids) => scope.read(jobsApiProvider).matchScores(ids)),
);
