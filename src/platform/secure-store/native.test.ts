/*
 * Checks the Keystore-backed store and its one-time move of entries from the earlier store, using
 * in-memory fakes for both plugins. The fakes keep their maps public, so a test can seed entries,
 * make calls through the store, and then see what landed on either side. The move runs inside the
 * first call on a store and its promise is kept by that store. Failures must therefore be scripted
 * before that call, and a next launch is played by creating another store over the same fakes.
 */
import { describe, expect, it, vi } from 'vitest';

import { createNativeSecureStore, type KeystorePlugin, type LegacyPlugin } from './native';

// The module under test imports both plugins for its default parameters. Empty objects are enough
// here because each test passes its own fakes.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: {} }));

/** The Keystore store: values by prefixed key, with scriptable failures and writes it does not keep. */
class FakeKeystore implements KeystorePlugin {
  readonly values = new Map<string, string>();
  /**
   * Starts different from the app's prefix, so a write made before setKeyPrefix would land under
   * another key and show up in the tests.
   */
  prefix = 'capacitor-storage_';
  dropWrites = false;
  failing = false;

  async setKeyPrefix(prefix: string) {
    this.prefix = prefix;
  }
  async getItem(key: string) {
    this.check();
    return this.values.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    // A dropped write still resolves, as a successful one does, so only reading the value back
    // reveals the loss.
    if (!this.dropWrites) this.values.set(this.prefix + key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.values.delete(this.prefix + key);
  }
  private check() {
    if (this.failing) throw new Error('osError');
  }
}

class FakeLegacy implements LegacyPlugin {
  readonly values: Map<string, string>;
  /**
   * These keys are still listed by keys() and can be removed; only get() rejects for them.
   */
  readonly unreadable = new Set<string>();
  keysFail = false;

  constructor(values: Record<string, string>) {
    this.values = new Map(Object.entries(values));
  }
  async keys() {
    if (this.keysFail) throw new Error('keys failed');
    return { value: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    if (this.unreadable.has(key)) throw new Error('Item with given key does not exist');
    return { value: this.values.get(key)! };
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
    return { value: true };
  }
}

const OLD = {
  access_token: 'old-token',
  device_id: 'D'.repeat(32),
  remembered_email: 'a@b.test',
  other: 'x',
};

describe('the native secure store', () => {
  it('keeps its entries under its own prefix', async () => {
    const keystore = new FakeKeystore();
    const store = createNativeSecureStore(keystore, new FakeLegacy({}));
    await store.set('access_token', 't');
    expect([...keystore.values.keys()]).toEqual(['tasvin_access_token']);
    expect(await store.get('access_token')).toBe('t');
    await store.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });

  it('moves the entries of the earlier store once, before the first read, and removes them there', async () => {
    const keystore = new FakeKeystore();
    const legacy = new FakeLegacy(OLD);
    const store = createNativeSecureStore(keystore, legacy);
    expect(await store.get('access_token')).toBe('old-token');
    expect(await store.get('device_id')).toBe('D'.repeat(32));
    expect(await store.get('remembered_email')).toBe('a@b.test');
    // Keys that are not the app's stay where they are.
    expect([...legacy.values.keys()]).toEqual(['other']);
  });

  it('keeps a newer value over an old one and still clears the old entry', async () => {
    const keystore = new FakeKeystore();
    // Seeded straight into the map, so the key carries the prefix that the store would have added.
    keystore.values.set('tasvin_access_token', 'new-token');
    const legacy = new FakeLegacy({ access_token: 'old-token' });
    expect(await createNativeSecureStore(keystore, legacy).get('access_token')).toBe('new-token');
    expect(legacy.values.size).toBe(0);
  });

  it('leaves the old entry for the next launch when the new store does not keep it', async () => {
    const keystore = new FakeKeystore();
    keystore.dropWrites = true;
    const legacy = new FakeLegacy({ access_token: 'old-token' });
    // The read-back gives null instead of "old-token", which throws before the removal is reached.
    // The error is logged inside the move, so get() itself still answers.
    expect(await createNativeSecureStore(keystore, legacy).get('access_token')).toBeNull();
    expect(legacy.values.get('access_token')).toBe('old-token');

    keystore.dropWrites = false;
    // A second store is needed: the first has already finished its move and would not try again.
    expect(await createNativeSecureStore(keystore, legacy).get('access_token')).toBe('old-token');
    expect(legacy.values.size).toBe(0);
  });

  it('drops an old entry it cannot read and survives an earlier store that cannot list', async () => {
    const keystore = new FakeKeystore();
    const legacy = new FakeLegacy({ access_token: 'lost', device_id: 'E'.repeat(32) });
    legacy.unreadable.add('access_token');
    const store = createNativeSecureStore(keystore, legacy);
    expect(await store.get('access_token')).toBeNull();
    expect(await store.get('device_id')).toBe('E'.repeat(32));
    // The unreadable token was removed without being copied, and the failure did not stop
    // device_id from being moved after it.
    expect(legacy.values.size).toBe(0);

    const broken = new FakeLegacy({ access_token: 'x' });
    broken.keysFail = true;
    expect(await createNativeSecureStore(new FakeKeystore(), broken).get('access_token')).toBeNull();
  });

  it('lets a failing Keystore fail the call instead of answering', async () => {
    const keystore = new FakeKeystore();
    keystore.failing = true;
    const store = createNativeSecureStore(keystore, new FakeLegacy({}));
    // With nothing to migrate, the error comes from the store's own getItem call and reaches the
    // caller.
    await expect(store.get('access_token')).rejects.toThrow('osError');
    await expect(store.set('access_token', 't')).rejects.toThrow('osError');
  });
});
