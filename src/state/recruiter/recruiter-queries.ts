import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';

import { type HireJobStatus, JOBS_PAGE_SIZE } from '#/api/hire-api';
import type { ApplicantsPage } from '#/models/applicants-page';
import type { CompanyProfile } from '#/models/company-profile';
import type { FavoriteCandidate } from '#/models/favorite-candidate';
import type { HireJob } from '#/models/hire-job';
import type { JsonObject } from '#/models/json';
import type { Paged } from '#/models/paged';
import type { RecruiterStats } from '#/models/recruiter-stats';
import type { TalentCandidate } from '#/models/talent-candidate';
import { companyKeys } from '#/state/company/company-queries';
import { jobKeys } from '#/state/jobs/job-queries';
import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { talentApiProvider } from '#/state/lib/registry/talent-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';

import type { CompanyController } from './company-controller';

export type { HireJobStatus };

export const recruiterKeys = {
  all: ['recruiter'] as const,
  /** Every list of the recruiter's posts: what a new, changed or removed post makes stale. */
  jobs: () => [...recruiterKeys.all, 'jobs'] as const,
  firstJobs: () => [...recruiterKeys.jobs(), 'first'] as const,
  jobPages: () => [...recruiterKeys.jobs(), 'pages'] as const,
  editJob: (id: string) => [...recruiterKeys.all, 'edit-job', id] as const,
  favorites: () => [...recruiterKeys.all, 'favorites'] as const,
  saved: () => [...recruiterKeys.all, 'saved'] as const,
  candidates: () => [...recruiterKeys.all, 'candidates'] as const,
  stats: () => [...recruiterKeys.all, 'stats'] as const,
  company: () => [...recruiterKeys.all, 'company'] as const,
  /** The applicants of the posts: every post and filter below it. */
  applicants: () => [...recruiterKeys.all, 'applicants'] as const,
};

/** Wherever a post shows outside the workspace: its public page and its company's lists. */
const PUBLIC_POSTS = [jobKeys.details(), companyKeys.openJobLists(), companyKeys.archivedJobLists()];

/**
 * Who refreshes what: the data each change in the workspace makes stale, loaded again once the change
 * has succeeded. A post that is added, edited or removed changes the figures too (the number of posts,
 * and with a removal its applicants); a new status changes neither.
 */
export const RECRUITER_INVALIDATIONS = {
  hubRefresh: [
    recruiterKeys.stats(),
    recruiterKeys.saved(),
    recruiterKeys.candidates(),
    recruiterKeys.jobs(),
  ],
  jobSaved: [recruiterKeys.stats(), recruiterKeys.jobs(), ...PUBLIC_POSTS],
  jobStatusChanged: [recruiterKeys.jobs(), ...PUBLIC_POSTS],
  jobDeleted: [recruiterKeys.stats(), recruiterKeys.jobs(), ...PUBLIC_POSTS],
  applicantDecided: [recruiterKeys.applicants(), recruiterKeys.jobs()],
  candidateToggled: [recruiterKeys.saved(), recruiterKeys.favorites()],
  favoriteRemoved: [recruiterKeys.favorites(), recruiterKeys.saved()],
} as const satisfies InvalidationTable;

export type RecruiterChange = keyof typeof RECRUITER_INVALIDATIONS;

/** Marks what a change in the workspace made stale (see `invalidator`). */
export const invalidateRecruiter = invalidator(RECRUITER_INVALIDATIONS);

export const recruiterQueries = {
  /** `recruiterJobsProvider`: the first page of the recruiter's posts (at most 50), in the server's order. */
  jobs: (scope: AppScope) =>
    queryOptions<HireJob[]>({
      queryKey: recruiterKeys.firstJobs(),
      queryFn: () => scope.read(hireApiProvider).jobs(),
      staleTime: Infinity,
    }),
  /** The recruiter's posts page by page, for the list that shows all of them however many there are. */
  jobPages: (scope: AppScope) =>
    infiniteQueryOptions({
      queryKey: recruiterKeys.jobPages(),
      queryFn: ({ pageParam }) => scope.read(hireApiProvider).jobsPage(pageParam),
      staleTime: Infinity,
      initialPageParam: 1,
      getNextPageParam: (last: Paged<HireJob>, pages: Paged<HireJob>[]) => {
        const loaded = pages.reduce((sum, page) => sum + page.items.length, 0);
        // A short page is the last one, whatever the counts say; an empty one must not page on forever.
        return last.items.length === JOBS_PAGE_SIZE && loaded < last.total ? pages.length + 1 : undefined;
      },
    }),
  /** `_editJobProvider`: a stored post as the server sends it, for the job form to start from. */
  editJob: (scope: AppScope, id: string) =>
    queryOptions<JsonObject>({
      queryKey: recruiterKeys.editJob(id),
      queryFn: () => scope.read(hireApiProvider).job(id),
      staleTime: Infinity,
    }),
  /** `recruiterFavoritesProvider`: the saved candidates. */
  favorites: (scope: AppScope) =>
    queryOptions<FavoriteCandidate[]>({
      queryKey: recruiterKeys.favorites(),
      queryFn: () => scope.read(favoritesApiProvider).list(),
      staleTime: Infinity,
    }),
  /** `recruiterSavedProvider`: how many candidates are saved. */
  saved: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: recruiterKeys.saved(),
      queryFn: () => scope.read(favoritesApiProvider).total(),
      staleTime: Infinity,
    }),
  /** `recruiterCandidatesProvider`: the first five candidates of the talent search. */
  candidates: (scope: AppScope) =>
    queryOptions<TalentCandidate[]>({
      queryKey: recruiterKeys.candidates(),
      queryFn: () => scope.read(talentApiProvider).candidates(),
      staleTime: Infinity,
    }),
  /** `recruiterStatsProvider`: the recruiter's key figures. */
  stats: (scope: AppScope) =>
    queryOptions<RecruiterStats>({
      queryKey: recruiterKeys.stats(),
      queryFn: () => scope.read(talentApiProvider).stats(),
      staleTime: Infinity,
    }),
  /** `companyProvider`: the recruiter's own company, built by `CompanyController`. */
  company: (scope: AppScope, controller: CompanyController) =>
    queryOptions<CompanyProfile>({
      queryKey: recruiterKeys.company(),
      queryFn: () => controller.build(),
      staleTime: Infinity,
    }),
};

export const useRecruiterJobs = () => useQuery(recruiterQueries.jobs(useScope()));
export const useRecruiterStats = () => useQuery(recruiterQueries.stats(useScope()));
export const useRecruiterSaved = () => useQuery(recruiterQueries.saved(useScope()));
export const useRecruiterCandidates = () => useQuery(recruiterQueries.candidates(useScope()));
export const useRecruiterFavorites = () => useQuery(recruiterQueries.favorites(useScope()));

/** The filter chips' values; "all" asks the server without a status. */
export type ApplicantFilter = 'all' | 'review' | 'invited' | 'accepted' | 'rejected';

export const applicantsKeys = {
  page: (jobId: string, filter: ApplicantFilter) => [...recruiterKeys.applicants(), jobId, filter] as const,
};

export const applicantsQueries = {
  /** `_applicantsProvider`: up to 50 applicants of one post under one filter, with the counts per filter. */
  page: (scope: AppScope, jobId: string, filter: ApplicantFilter) =>
    queryOptions<ApplicantsPage>({
      queryKey: applicantsKeys.page(jobId, filter),
      queryFn: () => scope.read(hireApiProvider).applicants(jobId, filter === 'all' ? undefined : filter),
      staleTime: Infinity,
    }),
};
