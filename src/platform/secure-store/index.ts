/**
 * A key-value store for secrets. On Android it is backed by the platform keystore; the browser build has
 * no keystore and keeps values in the page's storage.
 */
export interface SecureStore {
  /** The stored value, or null when the key holds none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  remove(key: string): Promise<void>;
}
