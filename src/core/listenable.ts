/**
 * The base of every service object with a life of its own (interview flow, speech, proctoring, …): it
 * holds a value, notifies listeners on change and goes quiet after `dispose()`. React reads it through
 * `useSyncExternalStore(service.subscribe, service.getSnapshot)`.
 */
export class Listenable<T> {
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private current: T) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.current;

  get value(): T {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The one way the value changes; does nothing after `dispose()`. */
  protected emit(next: T): void {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
