import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AuthUser } from '#/models/auth-user';
import type { ProfileCompletion } from '#/models/profile-completion';
import type { PublicProfile } from '#/models/public-profile';
import type { SeekerApplication } from '#/models/seeker-application';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import type { SessionState } from '#/state/auth/session-controller';
import { type InvalidationTable, invalidator } from '#/state/lib/invalidations';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope, useSession } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

/** A finished seeker: the session's user (current or kept while reloading) is a seeker who is done. */
export function isSeekerUser(user: AuthUser | null): boolean {
  return user !== null && user.role === 'seeker' && user.nextStep === 'done';
}

export const isSeekerOf = (state: SessionState) => isSeekerUser(state.user);

/** Whether the signed-in user is a seeker who finished onboarding; rebuilds only when that changes. */
export function useIsSeeker(): boolean {
  return useSession(isSeekerOf);
}

export const seekerKeys = {
  all: ['seeker'] as const,
  applications: () => [...seekerKeys.all, 'applications'] as const,
  profile: () => [...seekerKeys.all, 'profile'] as const,
  completion: () => [...seekerKeys.all, 'completion'] as const,
};

/** Who refreshes what when the seeker's profile changes. */
export const SEEKER_INVALIDATIONS = {
  /** The profile or the photo changed: the completion counts both. */
  profileChanged: [{ queryKey: seekerKeys.completion(), exact: true }],
} as const satisfies InvalidationTable;

export const invalidateSeeker = invalidator(SEEKER_INVALIDATIONS);

// Each of these is fetched once while it is shown: a second screen watching it reads the same value, and
// only an invalidation (an action that changed it, a retry, a pull) asks the server again.
export const seekerQueries = {
  /** `seekerApplicationsProvider`: the seeker's applications. */
  applications: (scope: AppScope) =>
    queryOptions<SeekerApplication[]>({
      queryKey: seekerKeys.applications(),
      queryFn: () => scope.read(jobsApiProvider).applications(),
      staleTime: Infinity,
    }),
  /** `seekerProfileProvider`: the seeker's own profile, as the server's map gives it. */
  profile: (scope: AppScope) =>
    queryOptions<SeekerProfileData>({
      queryKey: seekerKeys.profile(),
      queryFn: () => scope.read(profileApiProvider).mine(),
      staleTime: Infinity,
    }),
  /** `seekerCompletionProvider`: how complete the profile is. */
  completion: (scope: AppScope) =>
    queryOptions<ProfileCompletion>({
      queryKey: seekerKeys.completion(),
      queryFn: () => scope.read(profileApiProvider).completion(),
      staleTime: Infinity,
    }),
};

export function useSeekerApplications() {
  return useQuery(seekerQueries.applications(useScope()));
}

export function useSeekerCompletion() {
  return useQuery(seekerQueries.completion(useScope()));
}

export function useSeekerProfile() {
  return useQuery(seekerQueries.profile(useScope()));
}

export const publicProfileKeys = {
  all: ['public-profile'] as const,
  profile: (username: string) => [...publicProfileKeys.all, username] as const,
};

export const publicProfileQueries = {
  /** `publicProfileProvider`: one user's public profile. */
  profile: (scope: AppScope, username: string) =>
    queryOptions<PublicProfile>({
      queryKey: publicProfileKeys.profile(username),
      queryFn: () => scope.read(profileApiProvider).public(username),
      staleTime: Infinity,
    }),
};

/**
 * One user's public profile. A retry or a refresh keeps what is shown (the profile or the error) until
 * the new answer is there.
 */
export function usePublicProfile(username: string) {
  const query = useQuery(publicProfileQueries.profile(useScope(), username));
  const retry = useRetryQuery(publicProfileKeys.profile(username));
  return { query, retry, refresh: query.refetch };
}
