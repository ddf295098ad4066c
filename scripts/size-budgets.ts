// The budgets of budgets.json and what the build weighs against them. Pure: the caller reads the files.
import { type AssetKind, type AssetSize, gzipTotal } from './asset-size';
import { chunkClosure, type Manifest } from './chunk-closure';

/** A page opened cold: what every start loads, and the lazy screens start-up preloads for that page. */
export interface PageBudget {
  readonly page: string;
  readonly label: string;
  readonly counts: readonly AssetKind[];
  readonly maxKB: number;
  readonly preloads: readonly string[];
}

/** A route's lazy chunk: what opening it adds to what every start has loaded. */
export interface LazyChunkBudget {
  readonly name: string;
  readonly route: string;
  /** The screen's module; null while the screen is not built. */
  readonly module: string | null;
  readonly counts: readonly AssetKind[];
  readonly maxKB: number | null;
}

export interface Budgets {
  readonly start: { readonly entry: string; readonly loads: readonly string[] };
  readonly pages: readonly PageBudget[];
  readonly lazyChunks: readonly LazyChunkBudget[];
}

export interface BudgetResult {
  readonly name: string;
  readonly label: string;
  readonly files: readonly AssetSize[];
  readonly total: number;
  /** Null for a lazy chunk whose screen is not built yet. */
  readonly maxBytes: number | null;
}

export const isOver = (result: BudgetResult) => result.maxBytes !== null && result.total > result.maxBytes;

const KINDS: readonly AssetKind[] = ['js', 'css'];

function fail(where: string, what: string): never {
  throw new Error(`budgets.json: ${where} ${what}`);
}

const strings = (value: unknown, where: string): string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string')
    ? value
    : fail(where, 'must be a list of module paths');

const kinds = (value: unknown, where: string): AssetKind[] =>
  Array.isArray(value) && value.length > 0 && value.every((v) => KINDS.includes(v as AssetKind))
    ? (value as AssetKind[])
    : fail(where, `must list some of ${KINDS.join(', ')}`);

const text = (value: unknown, where: string): string =>
  typeof value === 'string' && value !== '' ? value : fail(where, 'must be a text');

const size = (value: unknown, where: string): number =>
  typeof value === 'number' && value > 0 ? value : fail(where, 'must be a size in KB');

const list = (value: unknown, where: string): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : fail(where, 'must be a list');

/** budgets.json, checked field by field so that a slip in it fails with its place named. */
export function parseBudgets(json: unknown): Budgets {
  const root = (json ?? {}) as Record<string, unknown>;
  const start = (root.start ?? {}) as Record<string, unknown>;
  return {
    start: { entry: text(start.entry, 'start.entry'), loads: strings(start.loads, 'start.loads') },
    pages: list(root.pages, 'pages').map((page, i) => ({
      page: text(page.page, `pages[${i}].page`),
      label: text(page.label, `pages[${i}].label`),
      counts: kinds(page.counts, `pages[${i}].counts`),
      maxKB: size(page.maxKB, `pages[${i}].maxKB`),
      preloads: strings(page.preloads, `pages[${i}].preloads`),
    })),
    lazyChunks: list(root.lazyChunks, 'lazyChunks').map((chunk, i) => {
      const where = `lazyChunks[${i}]`;
      const module = chunk.module === null ? null : text(chunk.module, `${where}.module`);
      return {
        name: text(chunk.name, `${where}.name`),
        route: text(chunk.route, `${where}.route`),
        module,
        counts: kinds(chunk.counts, `${where}.counts`),
        // A built screen needs its budget; one not built yet has none to keep.
        maxKB: module === null ? null : size(chunk.maxKB, `${where}.maxKB`),
      };
    }),
  };
}

type SizeOf = (path: string) => AssetSize;

function weigh(
  sizeOf: SizeOf,
  budget: { name: string; label: string; counts: readonly AssetKind[]; maxKB: number | null },
  paths: readonly string[],
): BudgetResult {
  const files = paths.map(sizeOf).filter((file) => budget.counts.includes(file.kind));
  return {
    name: budget.name,
    label: budget.label,
    files,
    total: gzipTotal(files),
    maxBytes: budget.maxKB === null ? null : budget.maxKB * 1024,
  };
}

export function findPage(budgets: Budgets, page: string): PageBudget {
  return budgets.pages.find((p) => p.page === page) ?? fail('pages', `has no budget for "${page}"`);
}

/** The files a cold start of `page` loads, as the browser fetches them, that its budget counts. */
export const measurePage = (manifest: Manifest, budgets: Budgets, page: PageBudget, sizeOf: SizeOf) =>
  weigh(
    sizeOf,
    { ...page, name: `"${page.page}"` },
    chunkClosure(manifest, [budgets.start.entry, ...budgets.start.loads, ...page.preloads]),
  );

/** Each budget with the files it counts, weighed by `sizeOf`. */
export function measureBudgets(manifest: Manifest, budgets: Budgets, sizeOf: SizeOf): BudgetResult[] {
  // Every file a cold start loads, whatever the page.
  const atStart = new Set(chunkClosure(manifest, [budgets.start.entry, ...budgets.start.loads]));
  return [
    ...budgets.pages.map((page) => measurePage(manifest, budgets, page, sizeOf)),
    ...budgets.lazyChunks.map((chunk) => {
      const name = `${chunk.name} (${chunk.route})`;
      if (chunk.module === null) return weigh(sizeOf, { ...chunk, name, label: 'not built yet' }, []);
      const added = chunkClosure(manifest, [chunk.module]).filter((path) => !atStart.has(path));
      return weigh(sizeOf, { ...chunk, name, label: 'what opening it adds to the start' }, added);
    }),
  ];
}
