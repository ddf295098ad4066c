import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import type { SavedJobs } from '#/models/saved-jobs';

const contains = (query: string, ...fields: string[]) =>
  fields.some((field) => field.toLowerCase().includes(query));

/**
 * The saved jobs the list shows, each kind in the server's order: those still in the saved set (a job
 * un-saved a moment ago leaves at once) that match the search text, trimmed and in any letter case. A
 * private job is searched by title, company and location; a notice by title and organisation only.
 */
export function visibleSavedJobs(
  saved: SavedJobs,
  search: string,
): { privateJobs: JobListItem[]; govtJobs: GovtJobItem[] } {
  const query = search.trim().toLowerCase();
  return {
    privateJobs: saved.privateJobs.filter(
      (job) =>
        saved.contains(job.id) && (query === '' || contains(query, job.title, job.companyName, job.location)),
    ),
    govtJobs: saved.govtJobs.filter(
      (job) => saved.contains(job.id) && (query === '' || contains(query, job.title, job.orgName)),
    ),
  };
}
