import { int, type JsonObject } from './json';

/** One page of a server list. */
export interface Paged<T> {
  readonly items: readonly T[];
  /** How many entries the whole list has. */
  readonly total: number;
  readonly totalPages: number;
}

export const Paged = {
  /**
   * A page from its parsed items and the object that carries "total" and "totalPages" (fractions cut
   * off); an answer without them counts as one page holding just these items.
   */
  of<T>(items: readonly T[], meta: JsonObject): Paged<T> {
    return {
      items,
      total: int(meta, 'total', items.length),
      totalPages: int(meta, 'totalPages', 1),
    };
  },
};
