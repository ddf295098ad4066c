import { useEffect, useSyncExternalStore } from 'react';

/**
 * The state of one layer above every page (the alert, the dialogs): a value that any code may set,
 * shown by the host component mounted at the app's root. Setting it without a host shows nothing,
 * so callers ask `hasHost` first.
 */
export interface OverlayStore<T> {
  get(): T;
  set(value: T): void;
  hasHost(): boolean;
  /** The current value, for the host. */
  useValue(): T;
  /** Registers the calling component as a host while it is shown; `onLastHostGone` runs when none is left. */
  useHost(onLastHostGone?: () => void): void;
}

export function createOverlayStore<T>(initial: T): OverlayStore<T> {
  let value = initial;
  let hosts = 0;
  const listeners = new Set<() => void>();
  const get = () => value;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get,
    set(next) {
      value = next;
      for (const listener of listeners) listener();
    },
    hasHost: () => hosts > 0,
    useValue: () => useSyncExternalStore(subscribe, get, get),
    useHost(onLastHostGone) {
      useEffect(() => {
        hosts += 1;
        return () => {
          hosts -= 1;
          if (hosts === 0) onLastHostGone?.();
        };
        // The host registers once for its whole life.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
    },
  };
}
