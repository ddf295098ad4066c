import type { SecureStore } from './index';

type Operation = 'get' | 'set' | 'remove';

/** An in-memory store for tests: preset values, read back what was asked, and script failures. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { op: Operation; key: string; value?: string }[] = [];
  private failures: { op: Operation; key?: string; error: Error }[] = [];
  /** Keys that are listed but cannot be read (their Keystore key is gone) until they are removed. */
  readonly unreadable = new Set<string>();
  /** Every operation fails, as a store whose Keystore does not start. */
  broken = false;
  /** Writes report success but keep nothing. */
  dropsWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next `op` (on `key`, when given) fails with `error`. */
  failNext(op: Operation, error: Error = new Error(`secure store ${op} failed`), key?: string): void {
    this.failures.push({ op, key, error });
  }

  async get(key: string): Promise<string | null> {
    this.record('get', key);
    if (this.unreadable.has(key)) throw new Error('The data in the store is in an invalid format');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key, value);
    if (this.dropsWrites) return;
    this.values.set(key, value);
    this.unreadable.delete(key);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
    this.unreadable.delete(key);
  }

  private record(op: Operation, key: string, value?: string): void {
    this.calls.push(value === undefined ? { op, key } : { op, key, value });
    if (this.broken) throw new Error(`secure store ${op} failed`);
    const index = this.failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      throw failure!.error;
    }
  }
}
