import type { SecureRandom } from '#/platform/random';
import type { SecureStore } from '#/platform/secure-store';

export const ACCESS_TOKEN_KEY = 'access_token';
export const DEVICE_ID_KEY = 'device_id';
export const REMEMBERED_EMAIL_KEY = 'remembered_email';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const DEVICE_ID_LENGTH = 32;
const DEVICE_ID = /^[A-Za-z0-9]{32}$/;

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

  async load(): Promise<void> {
    this.token = await this.store.get(ACCESS_TOKEN_KEY);
    const stored = await this.store.get(DEVICE_ID_KEY);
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
    await this.store.set(DEVICE_ID_KEY, id);
  }

  /**
   * The new token is used by requests at once, before the store write finishes. If the write fails the
   * previous token is put back, so memory never holds a session the device would not remember.
   */
  async saveToken(token: string): Promise<void> {
    const previous = this.token;
    this.token = token;
    try {
      await this.store.set(ACCESS_TOKEN_KEY, token);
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

  rememberedEmail(): Promise<string | null> {
    return this.store.get(REMEMBERED_EMAIL_KEY);
  }

  async setRememberedEmail(email: string | null | undefined): Promise<void> {
    if (email) await this.store.set(REMEMBERED_EMAIL_KEY, email);
    else await this.store.remove(REMEMBERED_EMAIL_KEY);
  }
}
