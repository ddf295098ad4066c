import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { platform } from '#/platform';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';
import { talentApiProvider } from '#/state/lib/registry/talent-api';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

import { CandidateSearch, type CandidateSearchState } from './candidate-search';
import { invalidateRecruiter, recruiterKeys } from './recruiter-queries';

/**
 * The talent search of the calling screen, loading its first page as soon as it shows; whatever is still
 * on its way when the screen goes is dropped, and a later visit starts again at page 1.
 */
export function useCandidateSearch(): [CandidateSearch, CandidateSearchState] {
  const scope = useScope();
  const [search] = useState(
    () =>
      new CandidateSearch(
        scope.read(talentApiProvider),
        scope.read(favoritesApiProvider),
        platform().clock,
        () => void invalidateRecruiter(scope.queryClient, 'candidateToggled'),
      ),
  );
  useEffect(() => {
    search.start();
    return () => search.stop();
  }, [search]);
  return [search, useSyncExternalStore(search.subscribe, search.getSnapshot)];
}

/** Removes a saved candidate; the saved list and the hub's count load again once the server has it. */
export function useRemoveFavorite(): (candidateId: string) => Promise<void> {
  const favorites = useProvider(favoritesApiProvider);
  const client = useQueryClient();
  return useCallback(
    async (candidateId: string) => {
      await favorites.remove(candidateId);
      void invalidateRecruiter(client, 'favoriteRemoved');
    },
    [favorites, client],
  );
}

/** The saved list's retry. */
export const useRetryFavorites = () => useRetryQuery(recruiterKeys.favorites());

/** The saved list's pull-to-refresh: done once the list is in again, quietly on failure (the list shows it). */
export function useRefreshFavorites(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: recruiterKeys.favorites(), exact: true }),
    [client],
  );
}
