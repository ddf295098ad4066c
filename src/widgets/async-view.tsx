import type { ReactNode } from 'react';

import { errorMessage } from '#/core/error-message';

import { AppLoader } from './app-loader';
import { ErrorRetry } from './error-retry';

/**
 * The state of a load, in the shape of a query result: while a loaded or failed value is refreshed
 * its status stays, so the old content shows instead of the spinner.
 */
export interface AsyncValue<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data?: T;
  readonly error?: unknown;
}

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
  /** The text of a failure that carries none of its own. */
  fallback?: string;
  /** The spinner's spoken name. */
  loadingLabel?: string;
}

/**
 * Data through `builder`, a failure as `ErrorRetry`, anything else as the spinner. A failure given as
 * text is already the sentence to show, as the feeds keep theirs.
 */
export function AsyncView<T>({ value, builder, onRetry, fallback, loadingLabel }: AsyncViewProps<T>) {
  if (value.status === 'success') return <>{builder(value.data as T)}</>;
  if (value.status === 'error') {
    const message = typeof value.error === 'string' ? value.error : errorMessage(value.error, fallback);
    return <ErrorRetry message={message} onRetry={onRetry} />;
  }
  return <AppLoader label={loadingLabel} />;
}
