import { logError } from '#/core/log';
import type { SecureRandom } from '#/platform/random';
import type { SecureStore } from '#/platform/secure-store';

export const ACCESS_TOKEN_KEY = 'access_token';
export const DEVICE_ID_KEY = 'device_id';
export const REMEMBERED_EMAIL_KEY = 'remembered_email';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const DEVICE_ID_LENGTH = 32;
const DEVICE_ID = /^[A-Za-z0-9]{32}$/;

/** A write the secure store reported as done but that reading back does not find. */
export class SecureStoreWriteError extends Error {
  override readonly name = 'SecureStoreWriteError';

  constructor(key: string) {
    super(`The secure store did not keep "${key}"`);
  }
}

/** What the HTTP clients read on every request. */
export interface RequestCredentials {
  readonly accessToken: string | null;
  readonly deviceId: string | null;
}

/**
 * The three values the device keeps between runs, in the secure store. The token and the device id are
 * also held in memory for the HTTP clients; the remembered address is read from the store on each use.
 */
export class SessionStorage implements RequestCredentials {
  private token: string | null = null;
  private device: string | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly random: SecureRandom,
  ) {}

  get accessToken(): string | null {
    return this.token;
  }

  get deviceId(): string | null {
    return this.device;
  }

  /**
   * Never fails: an entry that cannot be read (its Keystore key was lost in a restore or a transfer to
   * another device) counts as absent and is removed, and a store that fails outright leaves the app
   * signed out, with a device id for this run only. Every launch would otherwise fail the same way.
   */
  async load(): Promise<void> {
    this.token = await this.readOrDiscard(ACCESS_TOKEN_KEY);
    const stored = await this.readOrDiscard(DEVICE_ID_KEY);
    // An empty or damaged identifier would be sent as is on every request; replace it instead.
    if (stored !== null && DEVICE_ID.test(stored)) {
      this.device = stored;
      return;
    }
    const id = Array.from(
      { length: DEVICE_ID_LENGTH },
      () => ALPHABET[this.random.nextInt(ALPHABET.length)],
    ).join('');
    this.device = id;
    try {
      await this.write(DEVICE_ID_KEY, id);
    } catch (error) {
      logError('secure store: keeping the device id', error);
    }
  }

  /**
   * The new token is used by requests at once, before the store write finishes. If the write fails (or
   * is not found when read back) the previous token is put back, so memory never holds a session the
   * device would not remember.
   */
  async saveToken(token: string): Promise<void> {
    const previous = this.token;
    this.token = token;
    try {
      await this.write(ACCESS_TOKEN_KEY, token);
    } catch (error) {
      if (this.token === token) this.token = previous;
      throw error;
    }
  }

  /** Requests stop carrying the token at once, before the deletion finishes. */
  async clearToken(): Promise<void> {
    this.token = null;
    await this.store.remove(ACCESS_TOKEN_KEY);
  }

  /**
   * Clears the token only while it is still `token`: a late rejection of an older session must not
   * delete the one a sign-in stored meanwhile. Gives whether it cleared.
   */
  async clearTokenIf(token: string): Promise<boolean> {
    if (this.token !== token) return false;
    await this.clearToken();
    return true;
  }

  /** The address to pre-fill; none when the store cannot read it (it only saves typing). */
  async rememberedEmail(): Promise<string | null> {
    try {
      return await this.store.get(REMEMBERED_EMAIL_KEY);
    } catch (error) {
      logError('secure store: reading the remembered address', error);
      return null;
    }
  }

  async setRememberedEmail(email: string | null | undefined): Promise<void> {
    if (email) await this.write(REMEMBERED_EMAIL_KEY, email);
    else await this.store.remove(REMEMBERED_EMAIL_KEY);
  }

  /** A store may report a write as done that it did not keep; only reading it back tells. */
  private async write(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
    if ((await this.store.get(key)) !== value) throw new SecureStoreWriteError(key);
  }

  private async readOrDiscard(key: string): Promise<string | null> {
    try {
      return await this.store.get(key);
    } catch (error) {
      logError(`secure store: "${key}" could not be read and is removed`, error);
      try {
        await this.store.remove(key);
      } catch (removeError) {
        logError(`secure store: removing "${key}"`, removeError);
      }
      return null;
    }
  }
}
