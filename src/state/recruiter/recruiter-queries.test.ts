import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';

import { invalidateRecruiter, type RecruiterChange, recruiterKeys } from './recruiter-queries';

/** Every piece of recruiter data, by the name it has in the table below. */
const DATA = {
  stats: recruiterKeys.stats(),
  saved: recruiterKeys.saved(),
  candidates: recruiterKeys.candidates(),
  favorites: recruiterKeys.favorites(),
  firstJobs: recruiterKeys.firstJobs(),
  jobPages: recruiterKeys.jobPages(),
  editJob: recruiterKeys.editJob('job_1'),
  company: recruiterKeys.company(),
  applicants: [...recruiterKeys.applicants(), 'job_1', 'review'],
  otherApplicants: [...recruiterKeys.applicants(), 'job_2', 'all'],
};

const posts = ['firstJobs', 'jobPages'];

describe('invalidateRecruiter', () => {
  it.each<[RecruiterChange, string[]]>([
    ['hubRefresh', ['stats', 'saved', 'candidates', ...posts]],
    ['jobSaved', posts],
    ['jobStatusChanged', posts],
    ['jobDeleted', posts],
    ['applicantDecided', ['applicants', 'otherApplicants', ...posts]],
    ['candidateToggled', ['saved', 'favorites']],
    ['favoriteRemoved', ['saved', 'favorites']],
  ])('after %s makes stale exactly %j', async (change, stale) => {
    // Kept although nothing watches them, so that the test can read what became stale.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    for (const key of Object.values(DATA)) client.setQueryData(key, 'loaded');
    await Promise.all(invalidateRecruiter(client, change));
    const invalidated = Object.entries(DATA)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    expect(invalidated.sort()).toEqual([...stale].sort());
  });
});
