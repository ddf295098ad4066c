import {
  focusManager,
  hashKey,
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
  /** Stops the timer and the watch on the query's fetches. */
  stop: () => void;
}

const tickers = new WeakMap<QueryClient, Map<string, Ticker>>();

/**
 * Keeps one cadence per query however many components watch it: the first watcher starts it, the last
 * one stops it, and those in between neither fetch nor restart it. The period runs from the start of the
 * query's last fetch, whoever began it: a refresh from elsewhere (an invalidation after a change) puts
 * the next tick a whole period after it. Gives the unwatch.
 */
function watchTicker(client: QueryClient, queryKey: QueryKey, everyMs: number): () => void {
  let byKey = tickers.get(client);
  if (!byKey) {
    byKey = new Map();
    tickers.set(client, byKey);
  }
  const id = hashKey(queryKey);
  let ticker = byKey.get(id);
  if (!ticker) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, everyMs);
    };
    const tick = () => {
      // As a query's own interval would: a hidden app asks nothing, and waits another period.
      if (focusManager.isFocused()) void client.refetchQueries({ queryKey, exact: true, type: 'active' });
      else arm();
    };
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch' && event.query.queryHash === id) arm();
    });
    arm();
    ticker = {
      watchers: 0,
      stop: () => {
        unsubscribe();
        clearTimeout(timer);
      },
    };
    byKey.set(id, ticker);
  }
  ticker.watchers += 1;
  const watched = ticker;
  const tickersOfClient = byKey;
  return () => {
    watched.watchers -= 1;
    if (watched.watchers > 0) return;
    watched.stop();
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
  const key = hashKey(queryKey);
  useEffect(
    () => watchTicker(scope.queryClient, queryKey, everyMs),
    // The key's text stands for the key: a new array of the same key is the same query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope.queryClient, key, everyMs],
  );
  return useQuery({ ...options, staleTime: Infinity });
}
