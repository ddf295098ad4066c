import { useMemo } from 'react';

type Method<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;

/** One method of an API class as a stable function: the body of most named writes of an area. */
export function useApiMethod<T extends object, K extends keyof T>(api: T, key: K): Method<T, K> {
  // Looked up at the call, not at render, so a test's partial fake needs only the methods it is asked for.
  return useMemo(
    () =>
      (...args: unknown[]) =>
        (api[key] as (...args: unknown[]) => unknown).apply(api, args),
    [api, key],
  ) as Method<T, K>;
}
