import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { SecureStore } from './index';

/**
 * The Android keystore-backed store. The plugin rejects reads and removals of absent keys, so absence is
 * checked through its key list rather than by matching its error text.
 */
export function createNativeSecureStore(): SecureStore {
  const has = async (key: string) => (await SecureStoragePlugin.keys()).value.includes(key);
  return {
    async get(key) {
      if (!(await has(key))) return null;
      return (await SecureStoragePlugin.get({ key })).value;
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    async remove(key) {
      if (await has(key)) await SecureStoragePlugin.remove({ key });
    },
  };
}
