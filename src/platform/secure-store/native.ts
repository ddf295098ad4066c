import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as LegacySecureStorage } from 'capacitor-secure-storage-plugin';

import { logError } from '#/core/log';

import type { SecureStore } from './index';

/** What the app needs of the Keystore-backed store (AES-GCM under a Keystore key, values in its own file). */
export interface KeystorePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the migration needs of the store that earlier versions used. */
export interface LegacyPlugin {
  keys(): Promise<{ value: string[] }>;
  get(options: { key: string }): Promise<{ value: string }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

/** The app's entries get their own prefix: Keystore aliases are shared by every library of the app. */
export const KEY_PREFIX = 'tasvin_';
/** Every key the app has ever kept; the earlier store kept them under the same names. */
export const MIGRATED_KEYS = ['access_token', 'device_id', 'remembered_email'];

/**
 * The Android store. Each value is encrypted with AES-GCM under a key the Android Keystore holds; a
 * failing Keystore makes the call fail (nothing is stored in the clear), and an entry whose key is gone
 * reads as absent. Raw text calls are used, so no value is ever turned into a date or parsed as JSON.
 *
 * Before the first call, entries that the earlier store still holds are moved over once: each is read,
 * written here, read back, and only then removed from the earlier store. A move that fails is tried again
 * on the next launch; an entry the earlier store cannot read is removed from it.
 *
 * A read-back here (and the session store's after each write) comes from the plugin's copy in memory:
 * it keeps each encrypted value in Android's shared preferences, whose writes change an in-memory map at
 * once and reach the file later, and answers every read from that map. So it proves that the value was
 * taken and decrypts under its Keystore key, not that it reached the disk; the plugin has no read of the
 * file itself, nor a write that waits for it.
 */
export function createNativeSecureStore(
  plugin: KeystorePlugin = SecureStorage,
  legacy: LegacyPlugin = LegacySecureStorage,
): SecureStore {
  let ready: Promise<void> | null = null;
  const prepare = () =>
    (ready ??= (async () => {
      await plugin.setKeyPrefix(KEY_PREFIX);
      await migrate(plugin, legacy);
    })());
  return {
    async get(key) {
      await prepare();
      return plugin.getItem(key);
    },
    async set(key, value) {
      await prepare();
      await plugin.setItem(key, value);
    },
    async remove(key) {
      await prepare();
      await plugin.removeItem(key);
    },
  };
}

async function migrate(plugin: KeystorePlugin, legacy: LegacyPlugin): Promise<void> {
  let listed: string[];
  try {
    listed = (await legacy.keys()).value;
  } catch (error) {
    logError('secure store migration: listing the earlier store', error);
    return;
  }
  for (const key of MIGRATED_KEYS.filter((name) => listed.includes(name))) {
    let value: string | null;
    try {
      value = (await legacy.get({ key })).value;
    } catch (error) {
      logError(`secure store migration: "${key}" could not be read and is dropped`, error);
      value = null;
    }
    try {
      // A value already here was written by this version after an earlier, interrupted move: it is newer.
      if (value !== null && (await plugin.getItem(key)) === null) {
        await plugin.setItem(key, value);
        if ((await plugin.getItem(key)) !== value) throw new Error(`"${key}" was not kept`);
      }
      await legacy.remove({ key });
    } catch (error) {
      logError(`secure store migration: moving "${key}"`, error);
    }
  }
}
