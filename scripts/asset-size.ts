// How the budgets (scripts/size.ts) and the benchmark (bench/run.ts) weigh a file of the build, so that
// their figures can be compared to the byte.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type AssetKind = 'js' | 'css';

export interface AssetSize {
  /** The file's path inside the build folder, without a leading "/". */
  readonly path: string;
  readonly kind: AssetKind;
  readonly raw: number;
  readonly gzip: number;
}

/** A file of the build in `dir`, raw and gzipped at level 9 (what a server compressing ahead of time sends). */
export function assetSize(dir: string, path: string): AssetSize {
  const relative = path.replace(/^\/+/, '');
  const bytes = readFileSync(join(dir, relative));
  return {
    path: relative,
    kind: relative.endsWith('.css') ? 'css' : 'js',
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

/** 1 KB is 1024 bytes. */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export const gzipTotal = (files: readonly AssetSize[]) => files.reduce((sum, file) => sum + file.gzip, 0);

/** One line of a table of files. */
export const assetRow = (file: AssetSize) =>
  `  ${file.path.padEnd(48)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gz`;
