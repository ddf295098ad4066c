/*
 * Loads one user's public profile through a query keyed by username, and gives the calling
 * component that query with two ways to load it again. Both reloads match the username's key
 * exactly, so other cached profiles are left alone.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { PublicProfile } from '../models/public-profile';
import { profileApiProvider } from './providers';
import type { AppScope } from './scope';
import { useScope } from './scope-context';

export const publicProfileKeys = {
  all: ['public-profile'] as const,
  // For 'ann' this gives ['public-profile', 'ann'], so an invalidation of `all` reaches it by its
  // prefix.
  profile: (username: string) => [...publicProfileKeys.all, username] as const,
};

export const publicProfileProvider = (scope: AppScope, username: string) =>
  queryOptions<PublicProfile>({
    queryKey: publicProfileKeys.profile(username),
    queryFn: () => scope.read(profileApiProvider).public(username),
  });

/**
 * One user's public profile. A retry or a refresh keeps what is shown (the profile or the error) until
 * the new answer is there.
 */
export function usePublicProfile(username: string) {
  const scope = useScope();
  const client = useQueryClient();
  const query = useQuery(publicProfileProvider(scope, username));
  // Drops the promise, so a caller has nothing to wait for; `refresh` returns its own and can be
  // awaited.
  const retry = useCallback(
    () => void client.invalidateQueries({ queryKey: publicProfileKeys.profile(username), exact: true }),
    [client, username],
  );
  const refresh = useCallback(
    () => client.refetchQueries({ queryKey: publicProfileKeys.profile(username), exact: true }),
    [client, username],
  );
  return { query, retry, refresh };
}
