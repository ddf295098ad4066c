/*
 * Ties the FavoritesApi factory to its provider, which both the hook and scope reads can use.
 */
import { FavoritesApi } from '#/api/favorites-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const favoritesApiProvider = onMarketplace('favoritesApiProvider', (c) => new FavoritesApi(c));

export const useFavoritesApi = () => useProvider(favoritesApiProvider);
