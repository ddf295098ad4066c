/*
 * Checks which cached queries each recruiter change marks stale. DATA holds one concrete key per
 * piece of data, and every case fills a new QueryClient with all of them, runs invalidateRecruiter
 * for one change and compares the names of the invalidated entries with the expected list. Because
 * the comparison is exact, a key that goes stale by accident fails a case just as a missed one
 * does. The names editJob, company, application and publicCompany stand in no row, so they must
 * stay fresh after every change.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';

import { companyKeys } from '#/state/company/company-queries';
import { jobKeys } from '#/state/jobs/job-queries';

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
  // Where the posts show to everybody.
  jobPage: jobKeys.detail('job_1'),
  companyJobs: companyKeys.jobs('Padma Soft Ltd'),
  companyArchivedJobs: companyKeys.archivedJobs('Padma Soft Ltd'),
  // What no change of a post touches.
  application: jobKeys.application('job_1'),
  publicCompany: companyKeys.company('padma-soft'),
};

/**
 * Both keys start with recruiterKeys.jobs(), so invalidating that one prefix reaches them
 * together.
 */
const posts = ['firstJobs', 'jobPages'];
const publicPosts = ['jobPage', 'companyJobs', 'companyArchivedJobs'];

describe('invalidateRecruiter', () => {
  it.each<[RecruiterChange, string[]]>([
    ['hubRefresh', ['stats', 'saved', 'candidates', ...posts]],
    ['jobSaved', ['stats', ...posts, ...publicPosts]],
    ['jobStatusChanged', [...posts, ...publicPosts]],
    ['jobDeleted', ['stats', ...posts, ...publicPosts]],
    ['applicantDecided', ['applicants', 'otherApplicants', ...posts]],
    ['candidateToggled', ['saved', 'favorites']],
    ['favoriteRemoved', ['saved', 'favorites']],
  ])('after %s makes stale exactly %j', async (change, stale) => {
    // Kept although nothing watches them, so that the test can read what became stale.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // An entry must exist in the cache before invalidation can mark it.
    for (const key of Object.values(DATA)) client.setQueryData(key, 'loaded');
    await Promise.all(invalidateRecruiter(client, change));
    const invalidated = Object.entries(DATA)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    // Sorting both sides makes the order of a row irrelevant; the copy keeps sort from changing
    // the table's own array.
    expect(invalidated.sort()).toEqual([...stale].sort());
  });
});
