import type { SecureStore } from './index';

const PREFIX = 'tasvin.secure.';

/**
 * The browser has no keystore: values live in localStorage (or in memory where that is unavailable, as in
 * a private window that refuses storage). Only the development and test builds run here.
 */
export function createWebSecureStore(storage: Storage | null = safeLocalStorage()): SecureStore {
  const memory = new Map<string, string>();
  return {
    async get(key) {
      return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async set(key, value) {
      if (storage) storage.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      if (storage) storage.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}

function safeLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}
