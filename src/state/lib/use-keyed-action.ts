import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';

export interface UseKeyedActionOptions<K, A extends unknown[], R> {
  /** Runs with the result while the component is still shown (invalidate, navigate, confirm). */
  onSuccess?: (result: R, key: K, ...args: A) => void | Promise<void>;
  /**
   * Runs with a failure of the action or of `onSuccess` while the component is still shown; by
   * default the failure's text is shown as an error alert.
   */
  onError?: (error: unknown, key: K) => void;
}

export interface KeyedAction<K, A extends unknown[]> {
  /**
   * Starts the action for the key; ignored while a run for that key is still going. Never rejects: it
   * resolves true once the action and its `onSuccess` have succeeded with the component still shown,
   * false otherwise.
   */
  run: (key: K, ...args: A) => Promise<boolean>;
  /** Whether a run for the key is going. */
  busy: (key: K) => boolean;
  /** Whether a run for any key is going. */
  anyBusy: boolean;
}

/**
 * The shape of a screen action that runs for several things at once (one upload per image, one change
 * per post): a busy flag per key for the controls, one run per key at a time, nothing done with the
 * outcome once the component is gone, and a key's busy flag cleared on every path. Keys are compared
 * as a `Set` compares them.
 */
export function useKeyedAction<K, A extends unknown[], R>(
  action: (key: K, ...args: A) => Promise<R>,
  options: UseKeyedActionOptions<K, A, R> = {},
): KeyedAction<K, A> {
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(() => new Set());
  // What runs now, known at once: the state above reaches the controls only with the next render.
  const running = useRef(new Set<K>());
  const isMounted = useIsMounted();
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });

  const run = useCallback(
    async (key: K, ...args: A) => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      const { action: current, options: handlers } = latest.current;
      try {
        const result = await current(key, ...args);
        if (!isMounted()) return false;
        await handlers.onSuccess?.(result, key, ...args);
        return true;
      } catch (error) {
        if (isMounted()) (handlers.onError ?? defaultOnError)(error, key);
        return false;
      } finally {
        running.current.delete(key);
        if (isMounted()) setBusyKeys(new Set(running.current));
      }
    },
    [isMounted],
  );

  const busy = useCallback((key: K) => busyKeys.has(key), [busyKeys]);
  return { run, busy, anyBusy: busyKeys.size > 0 };
}

function defaultOnError(error: unknown): void {
  showFormAlert(errorMessage(error));
}
