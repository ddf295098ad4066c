import { createStore, type StoreApi } from 'zustand/vanilla';

import type { JobsApi } from '#/api/jobs-api';
import { SavedJobs } from '#/models/saved-jobs';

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
  private generation = 0;
  private readonly toggling = new Set<string>();

  constructor(
    private readonly jobs: Pick<JobsApi, 'saved' | 'toggleSave'>,
    isSeeker: { get(): boolean; subscribe(listener: (value: boolean) => void): () => void },
  ) {
    this.store = createStore<SavedJobsState>(() => ({ status: 'loading', value: null, error: null }));
    this.seeker = isSeeker.get();
    isSeeker.subscribe((value) => {
      this.seeker = value;
      void this.reload();
    });
    void this.reload();
  }

  private seeker: boolean;

  get state(): SavedJobsState {
    return this.store.getState();
  }

  /** Loads the list again (a retry, a pull-to-refresh); the last value stays visible meanwhile. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    if (!this.seeker) {
      this.set({ status: 'data', value: SavedJobs.empty, error: null });
      return;
    }
    this.set({ ...this.state, status: 'loading' });
    try {
      const value = await this.jobs.saved();
      if (generation === this.generation) this.set({ status: 'data', value, error: null });
    } catch (error) {
      if (generation === this.generation) this.set({ status: 'error', value: this.state.value, error });
    }
  }

  /**
   * Flips the saved flag of one job at once, then asks the server and reloads the list. Yields the flag the
   * server reports, or null when a toggle of the same job is still running (the second tap is ignored).
   * A failed toggle restores the list as it was; when only the reload fails, the server's flag stays.
   */
  async toggle(id: string, isGovt: boolean): Promise<boolean | null> {
    if (this.toggling.has(id)) return null;
    this.toggling.add(id);
    const base = this.state.value ?? SavedJobs.empty;
    const ids = new Set(base.ids);
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    this.generation += 1;
    this.set({ status: 'data', value: base.copyWith(ids), error: null });
    try {
      let saved: boolean;
      try {
        saved = await this.jobs.toggleSave(id, isGovt);
      } catch (error) {
        this.generation += 1;
        this.set({ status: 'data', value: base, error: null });
        throw error;
      }
      const generation = ++this.generation;
      try {
        const fresh = await this.jobs.saved();
        if (generation === this.generation) this.set({ status: 'data', value: fresh, error: null });
      } catch {
        // The toggle went through; only the fresh list is missing. Keep what the server said of this job.
        if (generation === this.generation) {
          const current = this.state.value ?? base;
          const next = new Set(current.ids);
          if (saved) next.add(id);
          else next.delete(id);
          this.set({ status: 'data', value: current.copyWith(next), error: null });
        }
      }
      return saved;
    } finally {
      this.toggling.delete(id);
    }
  }

  private set(next: SavedJobsState): void {
    this.store.setState(next, true);
  }
}
