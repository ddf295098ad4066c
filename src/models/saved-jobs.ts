import { GovtJobItem } from './govt-job-item';
import { JobListItem } from './job-list-item';
import { asObject, type JsonObject, list } from './json';

/** The seeker's saved private jobs and government notices, with the set of saved ids. */
export class SavedJobs {
  private constructor(
    readonly ids: ReadonlySet<string>,
    readonly privateJobs: readonly JobListItem[],
    readonly govtJobs: readonly GovtJobItem[],
  ) {
    Object.freeze(this);
  }

  static readonly empty = new SavedJobs(new Set(), [], []);

  static fromJson(value: unknown): SavedJobs {
    const json: JsonObject = asObject(value, 'saved jobs');
    // Ids come as texts or numbers; an entry without an id names no job and is left out.
    const ids = list(json, 'ids', (id) => id).flatMap((id) =>
      typeof id === 'string' ? [id] : typeof id === 'number' && Number.isFinite(id) ? [String(id)] : [],
    );
    return new SavedJobs(
      new Set(ids),
      list(json, 'privateJobs', (item) => JobListItem.fromJson(item)),
      GovtJobItem.listFromJson(json, 'govtJobs', false),
    );
  }

  /** The saved jobs still saved: jobs listed but un-saved since are not counted. */
  get total(): number {
    const saved = (job: { id: string }) => this.ids.has(job.id);
    return this.privateJobs.filter(saved).length + this.govtJobs.filter(saved).length;
  }

  contains(id: string): boolean {
    return this.ids.has(id);
  }

  /** The same jobs under a new id set, for showing a toggle before the server has answered. */
  copyWith(ids: Iterable<string>): SavedJobs {
    return new SavedJobs(new Set(ids), this.privateJobs, this.govtJobs);
  }
}
