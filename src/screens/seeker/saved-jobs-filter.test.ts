import { describe, expect, it } from 'vitest';

import { SavedJobs } from '#/models/saved-jobs';

import { visibleSavedJobs } from './saved-jobs-filter';

const saved = SavedJobs.fromJson({
  // "job_old" and 18300 are in the lists but no longer in the ids: un-saved since the lists came.
  ids: ['job_1', 'job_2', 18256],
  privateJobs: [
    { id: 'job_1', title: 'Product Designer', company: { name: 'Rupsha Pay' }, location: 'Dhaka' },
    { id: 'job_old', title: 'Product Manager', company: { name: 'Rupsha Pay' }, location: 'Dhaka' },
    { id: 'job_2', title: 'Video Editor', company: { name: 'Mohona Media' }, location: 'Chattogram' },
  ],
  govtJobs: [
    {
      id: 18256,
      job_title: 'Cashier',
      job_title_bn: 'ক্যাশিয়ার',
      job_utilities_govtorganization: { name: 'Directorate of Health', name_bn: 'স্বাস্থ্য অধিদপ্তর' },
    },
    { id: 18300, job_title: 'Driver', job_utilities_govtorganization: { name: 'Dhaka Board' } },
  ],
});

const ids = (search: string) => {
  const { privateJobs, govtJobs } = visibleSavedJobs(saved, search);
  return [...privateJobs, ...govtJobs].map((job) => job.id);
};

describe('visibleSavedJobs', () => {
  it('shows and counts only the jobs still in the saved ids', () => {
    expect(ids('')).toEqual(['job_1', 'job_2', '18256']);
    expect(saved.total).toBe(3);
  });

  it.each([
    ['designer', ['job_1']],
    ['  MOHONA ', ['job_2']],
    // A private job is found by its place; a notice never is (nor one no longer saved).
    ['dhaka', ['job_1']],
    ['chattogram', ['job_2']],
    ['ক্যাশিয়ার', ['18256']],
    ['স্বাস্থ্য', ['18256']],
    ['product manager', []],
    ['driver', []],
  ])('the search %j finds %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});
