import type { ReactNode } from 'react';
import { errorMessage } from '../utils/error-message';
import { AppLoader } from './app-loader';
import { ErrorRetry } from './error-retry';

/**
 * The state of a load, in the shape a query result has: while a loaded or failed value is refreshed,
 * its status stays, so the old content shows instead of the spinner.
 */
export type AsyncValue<T> =
  | { readonly status: 'success'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'pending' };

export interface AsyncViewProps<T> {
  value: AsyncValue<T> | { readonly status: string; readonly data?: T; readonly error?: unknown };
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
}

/** Data through `builder`, a failure as `ErrorRetry`, anything else as the spinner. */
export function AsyncView<T>({ value, builder, onRetry }: AsyncViewProps<T>) {
  if (value.status === 'success' && 'data' in value) return <>{builder(value.data as T)}</>;
  if (value.status === 'error')
    return <ErrorRetry message={errorMessage((value as { error?: unknown }).error)} onRetry={onRetry} />;
  return <AppLoader />;
}
