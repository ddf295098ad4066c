/** What Vite's build manifest (dist/.vite/manifest.json) says of one chunk; keys are source paths. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The files the browser fetches to run the chunks of `keys` (manifest keys: "index.html" or a source
 * path such as "src/platform/web.ts"): each chunk, the chunks it imports statically, transitively, and
 * the style sheets of all of them. That is what index.html's script and modulepreload links load, and
 * what Vite's preload helper loads for a dynamic import. Dynamic imports are not followed: which of them
 * run at start is a fact of the app that budgets.json states.
 */
export function chunkClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key]!;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const missing = keys.filter((key) => !manifest[key]);
  if (missing.length > 0) {
    throw new Error(
      `Not a chunk of the build: ${missing.map((key) => withNewPlace(manifest, key)).join(', ')}. ` +
        'A module that was moved or renamed needs its new path in budgets.json; ' +
        'only an entry or a dynamically imported module starts a chunk.',
    );
  }
  for (const key of keys) visit(key);
  return [...files];
}

/** A missing module with the chunks of the same file name, which is where a moved screen went. */
function withNewPlace(manifest: Manifest, key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const places = Object.keys(manifest).filter((other) => other.endsWith(`/${name}`));
  return places.length > 0 ? `${key} (now ${places.join(' or ')}?)` : key;
}
