/*
 * Provides the StorageApi, whose hook the profile photo change uses to upload.
 */
import { StorageApi } from '#/api/storage-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const storageApiProvider = onMarketplace('storageApiProvider', (c) => new StorageApi(c));

export const useStorageApi = () => useProvider(storageApiProvider);
