/*
 * Builds the scope's one FavoritesApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { FavoritesApi } from '#/api/favorites-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const favoritesApiProvider = onMarketplace('favoritesApiProvider', (c) => new FavoritesApi(c));

export const useFavoritesApi = () => useProvider(favoritesApiProvider);
