/*
 * Exercises `SessionStorage` against an in-memory fake of the secure store, whose switches make
 * reads fail, writes fail or writes vanish. Tests usually call `load` first, because that fills
 * the token and device id held in memory, then compare what the storage reports with what the
 * store holds. The cases cover creating and replacing the device id, rolling back a failed token
 * write, clearing the token, and reading the remembered address afresh.
 */
import { describe, expect, it } from 'vitest';

import { FakeSecureRandom } from '#/platform/random/fake';
import { createWebSecureRandom } from '#/platform/random/web';
import { FakeSecureStore } from '#/platform/secure-store/fake';

import { SecureStoreWriteError, SessionStorage } from './session-storage';

/**
 * Hands back the store along with the storage built on it, so that a test can inspect or disturb
 * the entries behind the storage's back. The random source is the real web one, so ids are matched
 * by pattern, not by value.
 */
const make = (initial: Record<string, string> = {}) => {
  const store = new FakeSecureStore(initial);
  return { store, storage: new SessionStorage(store, createWebSecureRandom()) };
};

describe('SessionStorage', () => {
  it('creates a 32-character device id on first run and reads the same one on the next', async () => {
    const first = make();
    await first.storage.load();
    const id = first.storage.deviceId;
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(first.store.values.get('device_id')).toBe(id);
    expect(first.storage.accessToken).toBeNull();

    // A second instance over the same store stands for the next launch: its memory starts empty,
    // so the id can come from the store alone.
    const second = new SessionStorage(first.store, createWebSecureRandom());
    await second.load();
    expect(second.deviceId).toBe(id);
  });

  it('draws each character of the id from the 62-letter alphabet', async () => {
    const store = new FakeSecureStore();
    // The numbers are positions in the alphabet: 0 is a, 25 is z, 26 is A, 51 is Z, 52 is 0 and 61
    // is 9, the edges of its three ranges. The six repeat, so 32 draws give five full rounds and
    // then "az".
    await new SessionStorage(store, new FakeSecureRandom([0, 25, 26, 51, 52, 61])).load();
    expect(store.values.get('device_id')).toBe('azAZ09'.repeat(6).slice(0, 32));
  });

  it.each([[''], ['short'], ['has spaces in it but is 32 chars'], ['x'.repeat(33)]])(
    'replaces a stored device id %j that is empty or damaged',
    async (stored) => {
      // The sample with spaces has exactly 32 characters, so its length passes and the spaces
      // alone reject it; the 33 letters are rejected for length alone.
      const { store, storage } = make({ device_id: stored });
      await storage.load();
      expect(storage.deviceId).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(store.values.get('device_id')).toBe(storage.deviceId);
    },
  );

  it('loads a stored token', async () => {
    const { storage } = make({ access_token: 'tok', device_id: 'a'.repeat(32) });
    await storage.load();
    expect(storage.accessToken).toBe('tok');
    expect(storage.deviceId).toBe('a'.repeat(32));
  });

  it('uses a new token before its write finishes, and puts the old one back when the write fails', async () => {
    const { store, storage } = make({ access_token: 'old' });
    await storage.load();
    // Left unawaited on purpose: `saveToken` sets the memory copy before its first await, so the
    // next line sees "new" while the write is still pending.
    const pending = storage.saveToken('new');
    expect(storage.accessToken).toBe('new');
    await pending;
    expect(store.values.get('access_token')).toBe('new');

    // Fails just the next `set` of this key. The previous token by now is "new", so that is what
    // the rollback restores, not "old".
    store.failNext('set', new Error('keystore locked'), 'access_token');
    await expect(storage.saveToken('newer')).rejects.toThrow('keystore locked');
    expect(storage.accessToken).toBe('new');
  });

  it('clears the token in memory at once', async () => {
    const { store, storage } = make({ access_token: 'tok' });
    await storage.load();
    const pending = storage.clearToken();
    expect(storage.accessToken).toBeNull();
    await pending;
    expect(store.values.has('access_token')).toBe(false);
  });

  it('reads the remembered address from the store on every call and deletes it for an empty one', async () => {
    const { store, storage } = make();
    await storage.setRememberedEmail('a@b.test');
    expect(await storage.rememberedEmail()).toBe('a@b.test');
    // Changes the entry directly in the store; a copy cached by the storage would still give the
    // first address.
    store.values.set('remembered_email', 'changed@b.test');
    expect(await storage.rememberedEmail()).toBe('changed@b.test');
    await storage.setRememberedEmail('');
    expect(store.values.has('remembered_email')).toBe(false);
    await storage.setRememberedEmail('a@b.test');
    await storage.setRememberedEmail(null);
    expect(await storage.rememberedEmail()).toBeNull();
  });

  it('reads an entry it cannot read as absent and removes it, so the next launch is clean', async () => {
    const { store, storage } = make({ access_token: 'lost', device_id: 'a'.repeat(32) });
    // Reading this key now fails, although the entry exists. `load` must discard it and still go
    // on to read the device id, which is kept.
    store.unreadable.add('access_token');
    await storage.load();
    expect(storage.accessToken).toBeNull();
    expect(storage.deviceId).toBe('a'.repeat(32));
    expect(store.values.has('access_token')).toBe(false);
    expect(store.unreadable.size).toBe(0);
  });

  it('loads signed out with a device id for this run when every store call fails', async () => {
    const store = new FakeSecureStore({ access_token: 'tok', device_id: 'a'.repeat(32) });
    // With every call failing, `load` cannot read the stored id, remove it or write the new one,
    // yet it must still resolve with a fresh id in memory.
    store.broken = true;
    const storage = new SessionStorage(store, createWebSecureRandom());
    await storage.load();
    expect(storage.accessToken).toBeNull();
    expect(storage.deviceId).toMatch(/^[A-Za-z0-9]{32}$/);
    await expect(storage.saveToken('new')).rejects.toThrow('secure store set failed');
    expect(storage.accessToken).toBeNull();
    expect(await storage.rememberedEmail()).toBeNull();
  });

  it('reads every write back and fails one the store did not keep', async () => {
    const { store, storage } = make();
    await storage.load();
    // Switched on after `load`, so the failures below come from the calls under test. `set`
    // resolves, but the read that follows does not find the value.
    store.dropsWrites = true;
    await expect(storage.saveToken('tok')).rejects.toBeInstanceOf(SecureStoreWriteError);
    expect(storage.accessToken).toBeNull();
    await expect(storage.setRememberedEmail('a@b.test')).rejects.toBeInstanceOf(SecureStoreWriteError);
  });

  it('clears the token only while it is still the one given', async () => {
    const { store, storage } = make({ access_token: 'old' });
    await storage.load();
    await storage.saveToken('new');
    // The token in memory is "new", so a request to clear "old" returns before it touches the
    // store.
    expect(await storage.clearTokenIf('old')).toBe(false);
    expect([storage.accessToken, store.values.get('access_token')]).toEqual(['new', 'new']);
    expect(await storage.clearTokenIf('new')).toBe(true);
    expect([storage.accessToken, store.values.has('access_token')]).toEqual([null, false]);
  });
});
