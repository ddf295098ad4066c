import type { SecureStore } from './index';

type Operation = 'get' | 'set' | 'remove';

/** An in-memory store for tests: preset values, read back what was asked, and script failures. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { op: Operation; key: string; value?: string }[] = [];
  private failures: { op: Operation; key?: string; error: Error }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next `op` (on `key`, when given) fails with `error`. */
  failNext(op: Operation, error: Error = new Error(`secure store ${op} failed`), key?: string): void {
    this.failures.push({ op, key, error });
  }

  async get(key: string): Promise<string | null> {
    this.record('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
  }

  private record(op: Operation, key: string, value?: string): void {
    this.calls.push(value === undefined ? { op, key } : { op, key, value });
    const index = this.failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      throw failure!.error;
    }
  }
}
