import { queryOptions, useQuery } from '@tanstack/react-query';

import type { PublicProfile } from '#/models/public-profile';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import type { AppScope } from '#/state/lib/scope';
import { useScope } from '#/state/lib/scope-context';
import { useInvalidateQuery } from '#/state/lib/use-invalidate-query';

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
    }),
};

/**
 * One user's public profile. A retry or a refresh keeps what is shown (the profile or the error) until
 * the new answer is there.
 */
export function usePublicProfile(username: string) {
  const query = useQuery(publicProfileQueries.profile(useScope(), username));
  const retry = useInvalidateQuery(publicProfileKeys.profile(username));
  return { query, retry, refresh: query.refetch };
}
