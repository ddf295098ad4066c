/*
 * Builds the scope's one StorageApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { StorageApi } from '#/api/storage-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const storageApiProvider = onMarketplace('storageApiProvider', (c) => new StorageApi(c));

export const useStorageApi = () => useProvider(storageApiProvider);
