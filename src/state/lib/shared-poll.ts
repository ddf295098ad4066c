import {
  focusManager,
  type QueryClient,
  type QueryKey,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { useScope } from './scope-context';

/** Counters are fetched again every 30 s while something shows them, on one cadence for all their watchers. */
export const COUNTER_POLL_MS = 30_000;

interface Ticker {
  watchers: number;
  timer: ReturnType<typeof setInterval>;
}

const tickers = new WeakMap<QueryClient, Map<string, Ticker>>();

/**
 * Keeps one cadence per query however many components watch it: the first watcher starts it, the last
 * one stops it, and those in between neither fetch nor restart it. Gives the unwatch.
 */
function watchTicker(client: QueryClient, queryKey: QueryKey, everyMs: number): () => void {
  let byKey = tickers.get(client);
  if (!byKey) {
    byKey = new Map();
    tickers.set(client, byKey);
  }
  const id = JSON.stringify(queryKey);
  let ticker = byKey.get(id);
  if (!ticker) {
    const timer = setInterval(() => {
      // As a query's own interval would: a hidden app asks nothing.
      if (focusManager.isFocused()) void client.refetchQueries({ queryKey, exact: true, type: 'active' });
    }, everyMs);
    ticker = { watchers: 0, timer };
    byKey.set(id, ticker);
  }
  ticker.watchers += 1;
  const watched = ticker;
  const tickersOfClient = byKey;
  return () => {
    watched.watchers -= 1;
    if (watched.watchers > 0) return;
    clearInterval(watched.timer);
    if (tickersOfClient.get(id) === watched) tickersOfClient.delete(id);
  };
}

/**
 * A value read again every `everyMs` while anything shows it. A new watcher reads the value already held
 * (it asks only when there is none) and joins the running cadence rather than starting its own.
 */
export function useSharedPoll<T>(options: UseQueryOptions<T, Error, T, QueryKey>, everyMs: number) {
  const scope = useScope();
  const { queryKey } = options;
  const key = JSON.stringify(queryKey);
  useEffect(
    () => watchTicker(scope.queryClient, queryKey, everyMs),
    // The key's text stands for the key: a new array of the same key is the same query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope.queryClient, key, everyMs],
  );
  return useQuery({ ...options, staleTime: Infinity });
}
