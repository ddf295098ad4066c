import type { ReactNode } from 'react';

import { type AsyncValue, AsyncView } from './async-view';

export interface ListStateProps<T> {
  /**
   * The load of every row, before any search or filter. A list whose rows are in hand already (a page
   * that showed the load itself) passes `{ status: 'success', data: rows }`.
   */
  value: AsyncValue<readonly T[]>;
  /** The spinner's spoken name. */
  loadingLabel?: string;
  onRetry?: () => void;
  /** The text of a failure that carries none of its own. */
  fallback?: string;
  /** The rows a search or filter lets through; all of them without one. */
  shown?: readonly T[];
  /** In place of the rows when the list has none at all. */
  empty: ReactNode;
  /** In place of the rows when a search or filter hides every one of them; without it, nothing. */
  noMatch?: ReactNode;
  /**
   * What holds the list once it has loaded, such as pull-to-refresh with a count and a search above:
   * the spinner and the error block stand in for it while there is no list.
   */
  frame?: (list: ReactNode, rows: readonly T[]) => ReactNode;
  /** The rows shown. */
  children: (rows: readonly T[]) => ReactNode;
}

/** A list loaded page by page: the rows in so far, the last load's failure, and whether one is running. */
export interface PagedRows<T> {
  readonly items: readonly T[];
  readonly error: unknown;
  readonly loading: boolean;
}

/**
 * The load of a paged list as ListState reads it: the rows shown stay while the next page loads and
 * after it failed; the spinner and the error stand in only while there is no row.
 */
export function pagedRowsValue<T>({ items, error, loading }: PagedRows<T>): AsyncValue<readonly T[]> {
  const status = items.length > 0 ? 'success' : error !== null ? 'error' : loading ? 'pending' : 'success';
  return { status, data: items, error };
}

/**
 * The states of a list in one place: the spinner while it loads, the error block with "Try again"
 * after a failure, then the empty state, the no-match state or the rows.
 */
export function ListState<T>({
  value,
  loadingLabel,
  onRetry,
  fallback,
  shown,
  empty,
  noMatch,
  frame,
  children,
}: ListStateProps<T>) {
  return (
    <AsyncView
      value={value}
      loadingLabel={loadingLabel}
      onRetry={onRetry}
      fallback={fallback}
      builder={(rows) => {
        const visible = shown ?? rows;
        const list = rows.length === 0 ? empty : visible.length === 0 ? noMatch : children(visible);
        return frame ? frame(list, rows) : list;
      }}
    />
  );
}
