// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { type AssetSize, assetSize, gzipTotal } from './asset-size';
import { chunkClosure, type Manifest } from './chunk-closure';
import { heaviestSources } from './heaviest-sources';
import { measureBudgets, parseBudgets } from './size-budgets';

/**
 * A build like the app's: the entry with a vendor chunk and its style sheet; the platform, a page that
 * shares a chunk with another, and a lazy room with a heavy library, all loaded dynamically. Chunks
 * import the entry back, as Vite's preload helper makes them do.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    imports: ['_vendor.js'],
    dynamicImports: ['src/platform/web.ts', 'src/welcome.tsx', 'src/jobs.tsx'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  '_heavy.js': { file: 'assets/heavy.js' },
  'src/platform/web.ts': { file: 'assets/web.js', imports: ['index.html'] },
  'src/welcome.tsx': {
    file: 'assets/welcome.js',
    imports: ['index.html', '_shared.js'],
    dynamicImports: ['src/room.tsx'],
    css: ['assets/welcome.css'],
  },
  'src/jobs.tsx': { file: 'assets/jobs.js', imports: ['_shared.js', '_vendor.js'] },
  'src/room.tsx': {
    file: 'assets/room.js',
    imports: ['index.html', '_shared.js', '_heavy.js'],
    css: ['assets/room.css'],
  },
};

/**
 * What index.html reaches by static imports alone: its own script and sheet, then those of the
 * vendor chunk. Chunks that import the entry back bring these four along too.
 */
const ENTRY = ['assets/index.js', 'assets/index.css', 'assets/vendor.js', 'assets/vendor.css'];

describe('chunkClosure', () => {
  it.each<[string, string[], string[]]>([
    ['the entry: its static imports and every style sheet, no dynamic import', ['index.html'], ENTRY],
    [
      'a lazy page: its chunk, what it imports and the entry it imports back',
      ['src/welcome.tsx'],
      ['assets/welcome.js', 'assets/welcome.css', ...ENTRY, 'assets/shared.js'],
    ],
    [
      'the entry with a page: a chunk both reach counts once',
      ['index.html', 'src/jobs.tsx'],
      [...ENTRY, 'assets/jobs.js', 'assets/shared.js'],
    ],
  ])('%s', (_, keys, files) => {
    // Both sides are sorted, so the order of the closure is left open, but a file listed twice
    // would still fail on length. The expected list is copied first because sort works in place
    // and ENTRY is shared.
    expect(chunkClosure(manifest, keys).sort()).toEqual([...files].sort());
  });

  it('names a module that is not a chunk, and where a moved one went', () => {
    // Both unknown keys must appear in one error. The first gets a hint because a manifest key
    // ends in the same file name, welcome.tsx; gone.tsx has no such namesake, and the valid
    // index.html goes unmentioned.
    expect(() => chunkClosure(manifest, ['index.html', 'src/auth/welcome.tsx', 'src/gone.tsx'])).toThrow(
      /Not a chunk of the build: src\/auth\/welcome\.tsx \(now src\/welcome\.tsx\?\), src\/gone\.tsx\./,
    );
  });
});

/**
 * Covers every file the manifest names; a path left out here would get an undefined gzip size and
 * a NaN raw size.
 */
const GZIP: Record<string, number> = {
  'assets/index.js': 60_000,
  'assets/index.css': 4_000,
  'assets/vendor.js': 30_000,
  'assets/vendor.css': 1_000,
  'assets/web.js': 2_000,
  'assets/welcome.js': 900,
  'assets/welcome.css': 500,
  'assets/shared.js': 3_000,
  'assets/jobs.js': 4_000,
  'assets/room.js': 20_000,
  'assets/room.css': 2_000,
  'assets/heavy.js': 50_000,
};
/**
 * Raw is three times gzip, so a total taken from the wrong field could not match the expected
 * sums.
 */
const sizeOf = (path: string): AssetSize => ({
  path,
  kind: path.endsWith('.css') ? 'css' : 'js',
  raw: GZIP[path]! * 3,
  gzip: GZIP[path]!,
});

/**
 * Builds unparsed JSON, so the tests go through parseBudgets as well. The two pages differ in what
 * they count: "/jobs" takes scripts only, which shows that style sheets in its closure are left
 * out.
 */
const budgets = (room: { module: string | null; maxKB: number | null }) => ({
  start: { entry: 'index.html', loads: ['src/platform/web.ts'] },
  pages: [
    { page: '/', label: 'first page', counts: ['js', 'css'], maxKB: 100, preloads: ['src/welcome.tsx'] },
    { page: '/jobs', label: 'before the first card', counts: ['js'], maxKB: 98, preloads: ['src/jobs.tsx'] },
  ],
  lazyChunks: [{ name: 'room', route: '/room/:id', counts: ['js', 'css'], ...room }],
});

describe('measureBudgets', () => {
  it('weighs each page with what it loads at start, and a lazy chunk with what it adds to the start', () => {
    const results = measureBudgets(
      manifest,
      parseBudgets(budgets({ module: 'src/room.tsx', maxKB: 70 })),
      sizeOf,
    );
    // The first page comes to 101,400 bytes against 102,400 and "/jobs" to 99,000 against 100,352,
    // while the room's 75,000 exceed its 71,680: measuring reports an overrun without throwing.
    // The shared chunk counts for the room although "/" preloads it, since only the entry and
    // start.loads are subtracted, not a page's preloads.
    expect(results.map((r) => [r.name, r.total, r.maxBytes])).toEqual([
      // entry, vendor, web, welcome, shared; scripts and style sheets
      ['"/"', 60_000 + 4_000 + 30_000 + 1_000 + 2_000 + 900 + 500 + 3_000, 100 * 1024],
      // scripts only: entry, vendor, web, jobs, shared
      ['"/jobs"', 60_000 + 30_000 + 2_000 + 4_000 + 3_000, 98 * 1024],
      // the room, its style sheet, the heavy library and the shared chunk the start does not have
      ['room (/room/:id)', 20_000 + 2_000 + 50_000 + 3_000, 70 * 1024],
    ]);
  });

  it('checks no budget for a route whose screen is not built yet', () => {
    // Results list the pages first, then the lazy chunks, so the room is third. With a null module
    // nothing is looked up in the manifest.
    const [, , room] = measureBudgets(manifest, parseBudgets(budgets({ module: null, maxKB: null })), sizeOf);
    expect(room).toMatchObject({ files: [], total: 0, maxBytes: null, label: 'not built yet' });
  });

  // Fields are checked in order and the first bad one throws, so the page holding only a path is
  // refused at its label. The last case needs no maxKB, because a null module skips that check and
  // leaves counts as the only fault.
  it.each<[string, unknown, RegExp]>([
    [
      'a page without a budget',
      { ...budgets({ module: null, maxKB: null }), pages: [{ page: '/' }] },
      /pages\[0\]\.label/,
    ],
    [
      'a built room without a budget',
      budgets({ module: 'src/room.tsx', maxKB: null }),
      /lazyChunks\[0\]\.maxKB/,
    ],
    [
      'a kind of file it does not weigh',
      {
        ...budgets({ module: null, maxKB: null }),
        lazyChunks: [{ name: 'r', route: '/r', module: null, counts: ['png'] }],
      },
      /lazyChunks\[0\]\.counts must list some of js, css/,
    ],
  ])('refuses %s, naming the place', (_, json, message) => {
    expect(() => parseBudgets(json)).toThrow(message);
  });
});

describe('heaviestSources', () => {
  it('adds up a package’s modules and an app folder’s modules, heaviest first', () => {
    const modules = {
      'assets/index.js': {
        '../main/node_modules/react-dom/cjs/client.js': 500,
        '../main/node_modules/react-dom/index.js': 20,
        'node_modules/@tanstack/query-core/build/query.js': 300,
        'src/models/job.ts': 100,
        'src/models/json.ts': 150,
        '\0vite/preload-helper.js': 30,
      },
      'assets/lazy.js': { 'src/screens/room.tsx': 9_000 },
    };
    // Shares are of the 1,100 bytes in the one chunk passed in; the 9,000 of the lazy chunk stay
    // out of both the list and the total. The limit of 3 drops the 30-byte helper, though its
    // bytes still count in the total. A scoped package keeps both parts of its name.
    expect(heaviestSources(modules, ['assets/index.js'], 3)).toEqual([
      { source: 'react-dom', bytes: 520, share: 520 / 1100, modules: 2, largest: 'client.js' },
      { source: '@tanstack/query-core', bytes: 300, share: 300 / 1100, modules: 1 },
      { source: 'src/models/', bytes: 250, share: 250 / 1100, modules: 2, largest: 'json.ts' },
    ]);
  });
});

describe('npm run size', () => {
  // The directory and the build are made while tests are collected, not in a beforeAll, because
  // the table below needs firstPage before any test runs.
  const dir = mkdtempSync(join(tmpdir(), 'tasvin-size-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A build whose first page is the entry and a preloaded page, with modules for the heaviest list. */
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, '.vite'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // 400 different numbers in base 36, the same on every run (the second is 7919, or "63z"), give
  // the entry varied text that gzip cannot shrink to almost nothing.
  const noise = Array.from({ length: 400 }, (_, i) => ((i * 7919) % 65_521).toString(36)).join(' ');
  writeFileSync(join(dist, 'assets', 'index.js'), `console.log(${JSON.stringify(noise)});`);
  writeFileSync(join(dist, 'assets', 'welcome.js'), 'export const welcome = 1;');
  writeFileSync(
    join(dist, '.vite', 'manifest.json'),
    JSON.stringify({
      'index.html': { file: 'assets/index.js', dynamicImports: ['src/welcome.tsx'] },
      'src/welcome.tsx': { file: 'assets/welcome.js', imports: ['index.html'] },
    }),
  );
  // Both modules sit directly in src/, so they are reported as one source: 2,030 bytes, shown as
  // 2.0 KB, with main.tsx the largest.
  writeFileSync(
    join(dist, '.vite', 'chunk-modules.json'),
    JSON.stringify({
      'assets/index.js': { 'src/main.tsx': 2_000 },
      'assets/welcome.js': { 'src/welcome.tsx': 30 },
    }),
  );
  // Weighed from the files just written rather than fixed as a number, so the budgets below sit
  // exactly on the boundary whatever gzip yields. It has to follow the writes.
  const firstPage = gzipTotal(['assets/index.js', 'assets/welcome.js'].map((path) => assetSize(dist, path)));

  // Dividing by 1024 is exact in floating point, so multiplying back when the budget is read
  // restores the same whole number of bytes. Each call overwrites the one budgets.json, which
  // works because the run is synchronous.
  function size(maxBytes: number, preloads = ['src/welcome.tsx'], build = dist) {
    const file = join(dir, 'budgets.json');
    writeFileSync(
      file,
      JSON.stringify({
        start: { entry: 'index.html', loads: [] },
        pages: [{ page: '/', label: 'first page', counts: ['js', 'css'], maxKB: maxBytes / 1024, preloads }],
        lazyChunks: [],
      }),
    );
    // The script's path is relative, so the tests must run from the repository root.
    const args = ['--import', 'tsx', 'scripts/size.ts', '--dist', build, '--budgets', file];
    const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  }

  // The exit status separates the outcomes: 0 within budget, 1 over it, 2 when nothing could be
  // measured. An overrun is strictly more than the budget, so equality passes, and a single byte
  // over still prints as 0.0 KB.
  it.each<[string, number, string[], number, RegExp]>([
    ['passes at its budget to the byte', firstPage, ['src/welcome.tsx'], 0, /"\/" .* ok, 0\.0 KB to spare/],
    [
      'fails one byte over it, naming what weighs most',
      firstPage - 1,
      ['src/welcome.tsx'],
      1,
      /OVER by 0\.0 KB\n {2}Heaviest sources.*\n {4}src\/ +2\.0 KB +\d+% +2 modules, largest main\.tsx[\s\S]*Over budget: "\/"/,
    ],
    [
      'stops on a module that is not in the build',
      firstPage,
      ['src/screens/welcome-screen.tsx'],
      2,
      /Not a chunk of the build: src\/screens\/welcome-screen\.tsx/,
    ],
  ])('%s', (_, maxBytes, preloads, status, output) => {
    const result = size(maxBytes, preloads);
    // Output is compared before the status, so a failed run shows what the script printed instead
    // of a bare number.
    expect(result.output).toMatch(output);
    expect(result.status).toBe(status);
  });

  it('asks for a build when there is none', () => {
    // Passing undefined keeps the default preloads, so only the build directory differs from the
    // passing case.
    const result = size(firstPage, undefined, join(dir, 'nothing'));
    expect(result.output).toMatch(/run `npm run build` first/);
    expect(result.status).toBe(2);
  });
});
