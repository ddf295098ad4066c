import { createStore, type StoreApi } from 'zustand/vanilla';

import type { JobsApi } from '#/api/jobs-api';
import { SavedJobs } from '#/models/saved-jobs';
import { type LoadTicket, ToggleQueue } from '#/state/lib/toggle-queue';

/** The saved jobs as an asynchronous value that keeps its last value while it reloads or after a failure. */
export interface SavedJobsState {
  readonly status: 'loading' | 'data' | 'error';
  /** The current value, or the previous one while loading again or after a failed load. */
  readonly value: SavedJobs | null;
  readonly error: unknown;
}

/**
 * The signed-in seeker's saved jobs, kept for the app's life. Everyone but a finished seeker has the
 * empty value without any request; the list is fetched again whenever that changes.
 */
export class SavedJobsController {
  readonly store: StoreApi<SavedJobsState>;
  private readonly queue: ToggleQueue<string, boolean, SavedJobs>;
  /** The server needs to know which list a job is in; a job's kind never changes. */
  private readonly govt = new Map<string, boolean>();
  /** The reload that a retry or a change of user started, while it may still decide the status. */
  private shownLoad: LoadTicket<SavedJobs> | null = null;
  /** The list fetched after the last toggle that went through. */
  private refreshed: Promise<void> = Promise.resolve();
  /** Jobs whose last toggle was answered by reading the list back: it needs no second read. */
  private readonly readBack = new Set<string>();
  private seeker: boolean;

  constructor(
    private readonly jobs: Pick<JobsApi, 'saved' | 'toggleSave'>,
    isSeeker: { get(): boolean; subscribe(listener: (value: boolean) => void): () => void },
  ) {
    this.store = createStore<SavedJobsState>(() => ({ status: 'loading', value: null, error: null }));
    this.queue = new ToggleQueue({
      valueIn: (saved, id) => saved?.contains(id) ?? false,
      // The server flips the flag; the queue calls only when the flag should move.
      send: (id) => {
        this.readBack.delete(id);
        return this.jobs.toggleSave(id, this.govt.get(id) ?? false);
      },
      reread: async (id) => {
        const ticket = this.queue.beginLoad();
        const saved = await this.jobs.saved();
        this.land(ticket, saved);
        this.readBack.add(id);
        return saved.contains(id);
      },
      onSettled: (id) => {
        if (!this.readBack.delete(id)) this.refreshed = this.load(false);
      },
    });
    this.queue.subscribe(() => this.patch({ value: this.shown() }));
    this.seeker = isSeeker.get();
    isSeeker.subscribe((value) => {
      this.seeker = value;
      // The previous user's toggles and loads still on their way must not reach the next one.
      this.queue.reset(SavedJobs.empty);
      void this.reload();
    });
    void this.reload();
  }

  get state(): SavedJobsState {
    return this.store.getState();
  }

  /** Loads the list again (a retry, a pull-to-refresh); the last value stays visible meanwhile. */
  async reload(): Promise<void> {
    if (this.seeker) return this.load(true);
    this.shownLoad = null;
    this.queue.reset(SavedJobs.empty);
    this.patch({ status: 'data', error: null });
  }

  /**
   * Flips the saved flag of one job at once and brings the server to it; every tap counts, and taps on
   * the same job share their calls. Yields the flag the server reports once the fresh list is in (or its
   * reload has failed, which keeps that flag). A failure puts back only this job and reaches the caller.
   */
  async toggle(id: string, isGovt: boolean): Promise<boolean> {
    this.govt.set(id, isGovt);
    const saved = await this.queue.set(id, !this.queue.get(id));
    await this.refreshed;
    return saved;
  }

  /**
   * One fetch of the list. A shown load (the first, a retry) sets the status; the quiet one after a toggle
   * only brings the fresh list, and its failure leaves the server's flags as they are.
   */
  private async load(shown: boolean): Promise<void> {
    const ticket = this.queue.beginLoad();
    if (shown) {
      this.shownLoad = ticket;
      this.patch({ status: 'loading' });
    }
    try {
      this.land(ticket, await this.jobs.saved());
    } catch (error) {
      if (this.shownLoad === ticket && ticket.current) {
        this.shownLoad = null;
        this.patch({ status: 'error', error });
      }
    }
  }

  private land(ticket: LoadTicket<SavedJobs>, saved: SavedJobs): void {
    // A shown load started after this one decides the status when it answers.
    if (ticket.land(saved) && !this.shownLoad?.current) {
      this.shownLoad = null;
      this.patch({ status: 'data', error: null });
    }
  }

  /** The loaded list with every job that is being toggled, or was since that list was asked for. */
  private shown(): SavedJobs | null {
    const { base, shadows } = this.queue.getSnapshot();
    if (shadows.size === 0) return base ?? null;
    const from = base ?? SavedJobs.empty;
    const ids = new Set(from.ids);
    for (const [id, saved] of shadows) {
      if (saved) ids.add(id);
      else ids.delete(id);
    }
    return from.copyWith(ids);
  }

  private patch(next: Partial<SavedJobsState>): void {
    this.store.setState(next);
  }
}
