import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** How long data asked beside a screen's code waits for the screen before it is dropped. */
const HANDOVER_MS = 60_000;

/**
 * Asks for one of a screen's first queries (from its area's query factory) while the screen's code is
 * still loading. The client counts data stale at once and drops unwatched data, which would make the
 * screen ask again when it mounts: until the screen watches it, the answer stays and counts as fresh. A
 * query that is already there is the screen's own business; a failure is dropped, so that the screen
 * asks again itself. `ask` starts the query (`prefetchQuery` or `prefetchInfiniteQuery` with the factory's
 * options) with the cache time it is given.
 */
export function prefetchForScreen(
  client: QueryClient,
  queryKey: QueryKey,
  ask: (gcTime: number) => Promise<void>,
): void {
  const cache = client.getQueryCache();
  if (cache.find({ queryKey, exact: true })) return;
  client.setQueryDefaults(queryKey, { staleTime: Infinity });
  let stopWatching = () => {};
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    stopWatching();
    client.setQueryDefaults(queryKey, {});
  };
  // The screen's observer has read the defaults when it subscribes; its later renders read the usual ones.
  stopWatching = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === cache.find({ queryKey, exact: true })) release();
  });
  setTimeout(release, HANDOVER_MS);
  void ask(HANDOVER_MS).then(() => {
    const query = cache.find({ queryKey, exact: true });
    if (query?.state.status !== 'error') return;
    release();
    if (query.getObserversCount() === 0) cache.remove(query);
  });
}
