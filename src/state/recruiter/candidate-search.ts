import type { FavoritesApi } from '#/api/favorites-api';
import type { TalentApi } from '#/api/talent-api';
import { Listenable } from '#/core/listenable';
import type { TalentCandidate } from '#/models/talent-candidate';
import type { Clock } from '#/platform/clock';
import { ToggleQueue } from '#/state/lib/toggle-queue';

/** Candidates asked for at a time. */
export const CANDIDATES_PAGE_SIZE = 20;
/** The search waits this long after the last keystroke. */
export const CANDIDATE_SEARCH_DEBOUNCE_MS = 400;

export interface CandidateSearchState {
  /** The rows of one query, in the server's order, with the saved flags the server has confirmed. */
  readonly candidates: readonly TalentCandidate[];
  readonly page: number;
  readonly totalPages: number;
  readonly total: number;
  /** The first answer is on its way and there are no rows yet. */
  readonly loading: boolean;
  /** A new first page is on its way; the rows on screen still belong to the query before. */
  readonly searching: boolean;
  readonly loadingMore: boolean;
  /** Why the first page could not be loaded; shown in place of the rows. */
  readonly error: unknown;
  /** The candidates whose save or unsave is on its way. */
  readonly saving: ReadonlySet<string>;
}

type Fields = Omit<CandidateSearchState, 'candidates' | 'saving'>;

const INITIAL: Fields = {
  page: 1,
  totalPages: 1,
  total: 0,
  loading: true,
  searching: false,
  loadingMore: false,
  error: null,
};

/**
 * The recruiter's talent search: a debounced query, pages of 20 appended by "Load more", and the saved
 * flag of each row. Answers are sequenced: every new first page starts a new generation, and an answer
 * of an older one (a slow search overtaken by the next keystroke, a "Load more" of the query before) is
 * dropped, so rows of two queries never mix. A save or unsave changes the row only once the server has
 * it; a second tap on the same candidate waits for the first.
 */
export class CandidateSearch extends Listenable<CandidateSearchState> {
  private fields: Fields = INITIAL;
  private text = '';
  /** The query the rows on screen belong to; "Load more" pages on with it. */
  private rowsQuery = '';
  private generation = 0;
  private firstInFlight = false;
  private cancelTimer: (() => void) | null = null;
  private active = false;
  /** The flag each candidate in flight had when it was tapped: shown until the server has answered. */
  private readonly before = new Map<string, boolean>();
  private readonly queue: ToggleQueue<string, boolean, readonly TalentCandidate[]>;

  constructor(
    private readonly talent: Pick<TalentApi, 'search'>,
    favorites: Pick<FavoritesApi, 'save' | 'remove'>,
    private readonly clock: Clock,
    onToggled: () => void,
  ) {
    super({ ...INITIAL, candidates: [], saving: new Set() });
    this.queue = new ToggleQueue({
      valueIn: (rows, id) => rows?.find((c) => c.id === id)?.isSaved ?? false,
      send: async (id, wanted) => {
        await (wanted ? favorites.save(id) : favorites.remove(id));
        return wanted;
      },
      onSettled: onToggled,
    });
    this.queue.subscribe(() => this.publish());
  }

  /** Loads the first page; for the screen that shows the search. */
  start(): void {
    this.active = true;
    void this.load(false);
  }

  /** Drops the timer and whatever is on its way; nothing changes afterwards. */
  stop(): void {
    this.active = false;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.generation += 1;
  }

  /** The search text changed: page 1 of it is asked for once no keystroke has come for 400 ms. */
  search(text: string): void {
    this.text = text;
    this.cancelTimer?.();
    this.cancelTimer = this.clock.after(CANDIDATE_SEARCH_DEBOUNCE_MS, () => {
      this.cancelTimer = null;
      void this.load(false);
    });
  }

  /** Page 1 of the current text again (a retry, a pull-to-refresh); done when the answer is in. */
  refresh(): Promise<void> {
    this.cancelTimer?.();
    this.cancelTimer = null;
    return this.load(false);
  }

  /**
   * The next page of the rows' query, appended. Rejects with the failure while the screen is shown; the
   * rows stay. Does nothing while a page is on its way or after the last page.
   */
  loadMore(): Promise<void> {
    const { page, totalPages, loadingMore } = this.fields;
    if (this.firstInFlight || loadingMore || page >= totalPages) return Promise.resolve();
    return this.load(true);
  }

  /** Saves or unsaves the candidate as its row says; rejects with the failure, the flag unchanged. */
  async toggleSave(candidate: TalentCandidate): Promise<void> {
    const { id } = candidate;
    if (this.before.has(id)) return;
    const was = this.queue.get(id);
    this.before.set(id, was);
    this.publish();
    try {
      await this.queue.set(id, !was);
    } finally {
      this.before.delete(id);
      this.publish();
    }
  }

  private async load(more: boolean): Promise<void> {
    if (!this.active) return;
    const ticket = this.queue.beginLoad();
    let generation = this.generation;
    let query = this.rowsQuery;
    let page = 1;
    if (more) {
      page = this.fields.page + 1;
      this.update({ loadingMore: true });
    } else {
      generation = ++this.generation;
      query = this.text.trim();
      this.firstInFlight = true;
      const empty = (this.queue.getSnapshot().base ?? []).length === 0;
      // A "Load more" of the query before is abandoned: its answer belongs to another generation.
      this.update({ loading: empty, searching: true, loadingMore: false, error: null });
    }
    const current = () => this.active && generation === this.generation;
    try {
      const answer = await this.talent.search(CANDIDATES_PAGE_SIZE, { page, q: query || undefined });
      if (!current()) return;
      const rows = more ? [...(this.queue.getSnapshot().base ?? []), ...answer.items] : answer.items;
      this.rowsQuery = query;
      this.fields = {
        ...this.fields,
        page: answer.page,
        totalPages: answer.totalPages,
        total: answer.total,
      };
      ticket.land(rows);
    } catch (error) {
      if (!current()) return;
      if (more) throw error;
      this.fields = { ...this.fields, error };
    } finally {
      if (current()) {
        if (more) this.update({ loadingMore: false });
        else {
          this.firstInFlight = false;
          this.update({ loading: false, searching: false });
        }
      }
    }
  }

  private update(patch: Partial<Fields>): void {
    this.fields = { ...this.fields, ...patch };
    this.publish();
  }

  private publish(): void {
    if (!this.active) return;
    const rows = this.queue.getSnapshot().base ?? [];
    const candidates = rows.map((row) => {
      const saved = this.before.get(row.id) ?? this.queue.get(row.id);
      return saved === row.isSaved ? row : { ...row, isSaved: saved };
    });
    this.emit({ ...this.fields, candidates, saving: new Set(this.before.keys()) });
  }
}
