import { useCallback } from 'react';

import { useKeyedAction } from './use-keyed-action';

export interface UseActionOptions<A extends unknown[], R> {
  /** Runs with the result while the component is still shown (invalidate, navigate, confirm). */
  onSuccess?: (result: R, ...args: A) => void | Promise<void>;
  /**
   * Runs with a failure of the action or of `onSuccess` while the component is still shown; by
   * default the failure's text is shown as an error alert.
   */
  onError?: (error: unknown) => void;
}

export interface Action<A extends unknown[]> {
  /**
   * Starts the action; ignored while a run is still going. Never rejects: it resolves true once the
   * action and its `onSuccess` have succeeded with the component still shown, false otherwise.
   */
  run: (...args: A) => Promise<boolean>;
  busy: boolean;
}

/**
 * The one shape of a screen action: a busy flag for the controls, one run at a time, nothing done
 * with the outcome once the component is gone, and busy cleared on every path. It is the keyed action
 * with a single key.
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: UseActionOptions<A, R> = {},
): Action<A> {
  const { onSuccess, onError } = options;
  const { run: runKeyed, anyBusy } = useKeyedAction((_key: null, ...args: A) => action(...args), {
    onSuccess: onSuccess && ((result, _key, ...args) => onSuccess(result, ...args)),
    onError: onError && ((error) => onError(error)),
  });
  const run = useCallback((...args: A) => runKeyed(null, ...args), [runKeyed]);
  return { run, busy: anyBusy };
}
