/** What the build writes to .vite/chunk-modules.json: for each chunk file, its modules' sizes before minification. */
export type ChunkModules = Readonly<Record<string, Readonly<Record<string, number>>>>;

export interface SourceWeight {
  /** A package for code under node_modules, else the folder of the app's modules ("src/models/"). */
  readonly source: string;
  readonly bytes: number;
  /** Of all the modules in the files weighed. */
  readonly share: number;
  readonly modules: number;
  /** The source's largest module, where it has more than one. */
  readonly largest?: string;
}

/** Where a module comes from: its package, or its folder (ids are paths from the project's root). */
export function sourceOf(id: string): string {
  const path = id.replace(/^\0/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope = '', name = ''] = path.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(0, slash + 1);
}

/**
 * The sources that weigh most in `files`. Sizes are before minification, so they rank the sources
 * rather than add up to the gzipped figure.
 */
export function heaviestSources(
  modules: ChunkModules,
  files: readonly string[],
  most: number,
): SourceWeight[] {
  const bySource = new Map<string, [id: string, bytes: number][]>();
  for (const file of files) {
    for (const entry of Object.entries(modules[file] ?? {})) {
      const source = sourceOf(entry[0]);
      bySource.set(source, [...(bySource.get(source) ?? []), entry]);
    }
  }
  const sum = (entries: readonly [string, number][]) =>
    entries.reduce((total, [, bytes]) => total + bytes, 0);
  const all = sum([...bySource.values()].flat());
  return [...bySource]
    .map(([source, entries]) => {
      const [largest] = [...entries].sort((a, b) => b[1] - a[1]);
      return {
        source,
        bytes: sum(entries),
        share: all === 0 ? 0 : sum(entries) / all,
        modules: entries.length,
        ...(entries.length > 1 && largest
          ? { largest: largest[0].slice(largest[0].lastIndexOf('/') + 1) }
          : {}),
      };
    })
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, most);
}
