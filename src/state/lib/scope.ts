import { QueryClient } from '@tanstack/react-query';

/** A named, lazily built object of the app's registry. */
export interface Provider<T> {
  readonly name: string;
  readonly build: (scope: AppScope) => T;
}

export function provider<T>(name: string, build: (scope: AppScope) => T): Provider<T> {
  return { name, build };
}

/** Failure of a provider that only an override can supply. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/**
 * The registry of the app's shared objects. Each provider is built on its first read and lives as long
 * as the scope (the whole app in practice); an override replaces a provider's value. Screen data lives in
 * the scope's query client instead, where unwatched data is dropped.
 */
export class AppScope {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly building = new Set<Provider<unknown>>();
  readonly queryClient: QueryClient;

  constructor(
    overrides: readonly (readonly [Provider<unknown>, unknown])[] = [],
    queryClient = createQueryClient(),
  ) {
    for (const [p, value] of overrides) this.values.set(p, value);
    this.queryClient = queryClient;
  }

  read<T>(p: Provider<T>): T {
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.building.has(p)) throw new Error(`${p.name} depends on itself`);
    this.building.add(p);
    try {
      const value = p.build(this);
      this.values.set(p, value);
      return value;
    } finally {
      this.building.delete(p);
    }
  }
}

export function override<T>(p: Provider<T>, value: T): readonly [Provider<unknown>, unknown] {
  return [p, value];
}

/**
 * Nothing is retried or refetched on its own: a failed load stays failed until a retry, a
 * pull-to-refresh or an action invalidates it. Data nobody watches is dropped at once. How long a value
 * counts as fresh is no default: each query factory says so itself, as its data asks.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}
