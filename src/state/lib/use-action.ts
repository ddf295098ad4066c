import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';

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
  /** Starts the action; ignored while a run is still going. Never rejects. */
  run: (...args: A) => Promise<void>;
  busy: boolean;
}

/**
 * The one shape of a screen action: a busy flag for the controls, one run at a time, nothing done
 * with the outcome once the component is gone, and busy cleared on every path.
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: UseActionOptions<A, R> = {},
): Action<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useIsMounted();
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const { action: current, options: handlers } = latest.current;
      try {
        const result = await current(...args);
        if (isMounted()) await handlers.onSuccess?.(result, ...args);
      } catch (error) {
        if (isMounted()) (handlers.onError ?? defaultOnError)(error);
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  return { run, busy };
}

function defaultOnError(error: unknown): void {
  showFormAlert(errorMessage(error));
}
