import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Data a change makes stale: a key with everything under it, or `exact`ly that one query. */
export type Stale = QueryKey | { readonly queryKey: QueryKey; readonly exact: true };

/** Each change an area names, with the data it makes stale (given the change's own ids, if any). */
export type InvalidationTable = Record<string, readonly Stale[] | ((...ids: string[]) => readonly Stale[])>;

type IdsOf<E> = E extends (...ids: infer A) => readonly Stale[] ? A : [];

/**
 * The one way an area says who refreshes what: from its table, a function that marks what `change` made
 * stale once the change has succeeded. It gives one promise per entry, in the table's order, each done
 * when that data is in again (or failed to load, which never rejects).
 */
export function invalidator<T extends InvalidationTable>(table: T) {
  return <C extends keyof T & string>(
    client: QueryClient,
    change: C,
    ...ids: IdsOf<T[C]>
  ): Promise<void>[] => {
    const entry: InvalidationTable[string] = table[change]!;
    const stale: readonly Stale[] = typeof entry === 'function' ? entry(...(ids as string[])) : entry;
    return stale.map((data) =>
      client.invalidateQueries(Array.isArray(data) ? { queryKey: data } : (data as Exclude<Stale, QueryKey>)),
    );
  };
}
