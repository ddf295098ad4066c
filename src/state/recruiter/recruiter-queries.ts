import {
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type HireJobStatus, JOBS_PAGE_SIZE } from '#/api/hire-api';
import type { FileSource } from '#/core/network/api-client';
import type { CompanyProfile } from '#/models/company-profile';
import type { FavoriteCandidate } from '#/models/favorite-candidate';
import type { HireJob } from '#/models/hire-job';
import type { JsonObject } from '#/models/json';
import type { Paged } from '#/models/paged';
import type { RecruiterStats } from '#/models/recruiter-stats';
import type { TalentCandidate } from '#/models/talent-candidate';
import { companyKeys } from '#/state/company/company-queries';
import { companyApiProvider } from '#/state/lib/registry/company-api';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { talentApiProvider } from '#/state/lib/registry/talent-api';
import type { AppScope } from '#/state/lib/scope';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useInvalidateQuery } from '#/state/lib/use-invalidate-query';

import { CompanyController } from './company-controller';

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

/**
 * Who refreshes what: the data each change in the workspace makes stale, loaded again once the change
 * has succeeded. The figures are not in any change: only the hub's own refresh reloads them.
 */
export const RECRUITER_INVALIDATIONS = {
  hubRefresh: [
    recruiterKeys.stats(),
    recruiterKeys.saved(),
    recruiterKeys.candidates(),
    recruiterKeys.jobs(),
  ],
  jobSaved: [recruiterKeys.jobs()],
  jobStatusChanged: [recruiterKeys.jobs()],
  jobDeleted: [recruiterKeys.jobs()],
  applicantDecided: [recruiterKeys.applicants(), recruiterKeys.jobs()],
  candidateToggled: [recruiterKeys.saved(), recruiterKeys.favorites()],
  favoriteRemoved: [recruiterKeys.favorites(), recruiterKeys.saved()],
} as const satisfies Record<string, readonly QueryKey[]>;

export type RecruiterChange = keyof typeof RECRUITER_INVALIDATIONS;

/**
 * Marks what `change` made stale; gives one promise per entry of the table, in its order, each done when
 * that data is in again (or failed to load, which never rejects).
 */
export function invalidateAfter(client: QueryClient, change: RecruiterChange): Promise<void>[] {
  return RECRUITER_INVALIDATIONS[change].map((queryKey) => client.invalidateQueries({ queryKey }));
}

export const recruiterQueries = {
  /** `recruiterJobsProvider`: the first page of the recruiter's posts (at most 50), in the server's order. */
  jobs: (scope: AppScope) =>
    queryOptions<HireJob[]>({
      queryKey: recruiterKeys.firstJobs(),
      queryFn: () => scope.read(hireApiProvider).jobs(),
    }),
  /** The recruiter's posts page by page, for the list that shows all of them however many there are. */
  jobPages: (scope: AppScope) =>
    infiniteQueryOptions({
      queryKey: recruiterKeys.jobPages(),
      queryFn: ({ pageParam }) => scope.read(hireApiProvider).jobsPage(pageParam),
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
    }),
  /** `recruiterFavoritesProvider`: the saved candidates. */
  favorites: (scope: AppScope) =>
    queryOptions<FavoriteCandidate[]>({
      queryKey: recruiterKeys.favorites(),
      queryFn: () => scope.read(favoritesApiProvider).list(),
    }),
  /** `recruiterSavedProvider`: how many candidates are saved. */
  saved: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: recruiterKeys.saved(),
      queryFn: () => scope.read(favoritesApiProvider).total(),
    }),
  /** `recruiterCandidatesProvider`: the first five candidates of the talent search. */
  candidates: (scope: AppScope) =>
    queryOptions<TalentCandidate[]>({
      queryKey: recruiterKeys.candidates(),
      queryFn: () => scope.read(talentApiProvider).candidates(),
    }),
  /** `recruiterStatsProvider`: the recruiter's key figures; only the hub's own refresh reloads them. */
  stats: (scope: AppScope) =>
    queryOptions<RecruiterStats>({
      queryKey: recruiterKeys.stats(),
      queryFn: () => scope.read(talentApiProvider).stats(),
    }),
  /** `companyProvider`: the recruiter's own company, built by `CompanyController`. */
  company: (scope: AppScope, controller: CompanyController) =>
    queryOptions<CompanyProfile>({
      queryKey: recruiterKeys.company(),
      queryFn: () => controller.build(),
    }),
};

export const useRecruiterJobs = () => useQuery(recruiterQueries.jobs(useScope()));
export const useRecruiterStats = () => useQuery(recruiterQueries.stats(useScope()));
export const useRecruiterSaved = () => useQuery(recruiterQueries.saved(useScope()));
export const useRecruiterCandidates = () => useQuery(recruiterQueries.candidates(useScope()));
export const useRecruiterFavorites = () => useQuery(recruiterQueries.favorites(useScope()));

/** The recruiter's posts page by page, with a retry of the whole list. */
export function useRecruiterJobPages() {
  const query = useInfiniteQuery(recruiterQueries.jobPages(useScope()));
  const retry = useInvalidateQuery(recruiterKeys.jobPages());
  return { query, retry };
}

/** A stored post for the edit form, with the retry of a failed load. */
export function useEditJob(id: string) {
  const query = useQuery(recruiterQueries.editJob(useScope(), id));
  const retry = useInvalidateQuery(recruiterKeys.editJob(id));
  return { query, retry };
}

/**
 * The hub's pull-to-refresh: the figures, the saved count, the candidates and the posts are loaded again,
 * and it completes once the posts are in. A failed load of the posts completes it as well; the screen
 * shows that failure itself.
 */
export function useRefreshHub(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    const reloads = invalidateAfter(client, 'hubRefresh');
    // The posts come last in the table; the gesture waits for them alone.
    await reloads[reloads.length - 1];
  }, [client]);
}

/** Reloads every list of posts, and completes when they are in (or failed). For pull-to-refresh. */
export function useReloadRecruiterJobs(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: recruiterKeys.jobs() }), [client]);
}

/** The API and the step after every write of a post: once the server has it, every list is stale. */
function usePostWrites() {
  const hire = useProvider(hireApiProvider);
  const client = useQueryClient();
  const written = useCallback((change: RecruiterChange) => void invalidateAfter(client, change), [client]);
  return { hire, written };
}

/** Posts a new job (no id) or saves the stored post `id`, with the form's whole body. */
export function useSaveJob(id: string | undefined) {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (body: JsonObject): Promise<void> => {
      await (id === undefined ? hire.create(body) : hire.update(id, body));
      written('jobSaved');
    },
    [hire, written, id],
  );
}

export function useChangeJobStatus() {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (id: string, status: HireJobStatus): Promise<void> => {
      await hire.updateStatus(id, status);
      written('jobStatusChanged');
    },
    [hire, written],
  );
}

export function useDeleteJob() {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (id: string): Promise<void> => {
      await hire.remove(id);
      written('jobDeleted');
    },
    [hire, written],
  );
}

/** The recruiter's own company and its controller. */
export function useCompanyController(): CompanyController {
  const companies = useProvider(companyApiProvider);
  const client = useQueryClient();
  return useMemo(
    () => new CompanyController(companies, client, recruiterKeys.company()),
    [companies, client],
  );
}

export function useCompany() {
  const controller = useCompanyController();
  return useQuery(recruiterQueries.company(useScope(), controller));
}

/**
 * The writes of the company editor. Each replaces the company held here; the public page of the
 * company is then stale, so a visit to it loads it again.
 */
export function useCompanyWrites() {
  const controller = useCompanyController();
  const client = useQueryClient();
  return useMemo(() => {
    const written = (company: CompanyProfile): CompanyProfile => {
      void client.invalidateQueries({ queryKey: companyKeys.company(company.company.username) });
      return company;
    };
    return {
      save: async (changes: JsonObject) => written(await controller.save(changes)),
      uploadLogo: async (fileName: string, file: FileSource) =>
        written(await controller.uploadLogo(fileName, file)),
      uploadBanner: async (fileName: string, file: FileSource) =>
        written(await controller.uploadBanner(fileName, file)),
    };
  }, [controller, client]);
}

/** Pull to refresh of the editor: completes once the company is in again (or failed to load). */
export function useRefreshCompany(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () => client.refetchQueries({ queryKey: recruiterKeys.company(), exact: true }),
    [client],
  );
}

export const useRetryCompany = () => useInvalidateQuery(recruiterKeys.company());
