// The size budgets, without a browser: reads the production build's manifest (run after `npm run build`,
// as `npm test` does), weighs each budget of budgets.json gzipped and exits with 1 when one is exceeded.
// Usage: npm run size [-- --sources] [--dist DIR] [--budgets FILE]
//   --sources  name the heaviest sources of every budget, not only of those over it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { assetRow, assetSize, kb } from './asset-size';
import type { Manifest } from './chunk-closure';
import { type ChunkModules, heaviestSources } from './heaviest-sources';
import { type BudgetResult, isOver, measureBudgets, parseBudgets } from './size-budgets';

/**
 * Parsing is strict by default, so an unknown flag or a stray positional argument throws instead
 * of being ignored. Both default paths are relative to the working directory.
 */
const { values: options } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    budgets: { type: 'string', default: 'budgets.json' },
    sources: { type: 'boolean', default: false },
  },
});

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

function verdict(result: BudgetResult): string {
  // The null test has to come first, because the margin below needs a number to subtract from.
  if (result.maxBytes === null) return 'not built yet';
  // The margin is unsigned and the wording carries the direction: a limit of 2048 bytes and a
  // total of 2560 give a margin of 512 bytes, reported as "OVER by".
  const margin = kb(Math.abs(result.maxBytes - result.total));
  return isOver(result) ? `OVER by ${margin}` : `ok, ${margin} to spare`;
}

function printSources(modules: ChunkModules, result: BudgetResult) {
  console.log('  Heaviest sources (size before minification, share of the files above):');
  const files = result.files.map((file) => file.path);
  for (const row of heaviestSources(modules, files, 12)) {
    // The count appears only for a source made of several modules; for a single one it stays empty
    // and trimEnd removes the padding left behind.
    const count = row.modules > 1 ? `${row.modules} modules, largest ${row.largest}` : '';
    const share = `${Math.round(row.share * 100)}%`;
    console.log(
      `    ${row.source.padEnd(32)} ${kb(row.bytes).padStart(10)} ${share.padStart(4)}  ${count}`.trimEnd(),
    );
  }
}

/**
 * Returns the exit code instead of exiting: 0 when nothing is over, 1 when a budget is exceeded, 2
 * when there is no manifest to measure. A thrown error also ends as 2, so 1 from here means a real
 * overrun.
 */
function main(): number {
  const manifestPath = join(options.dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}: run \`npm run build\` first.`);
    return 2;
  }
  const manifest = readJson(manifestPath) as Manifest;
  const modulesPath = join(options.dist, '.vite', 'chunk-modules.json');
  // The module list is optional: without it the sizes are still measured and judged, and only the
  // source breakdown has nothing to draw on.
  const modules = existsSync(modulesPath) ? (readJson(modulesPath) as ChunkModules) : {};
  const results = measureBudgets(manifest, parseBudgets(readJson(options.budgets)), (path) =>
    assetSize(options.dist, path),
  );

  console.log(`\nSizes gzipped at level 9 (1 KB = 1024 bytes), against ${options.budgets}`);
  for (const result of results) {
    // A budget without a limit gets no detail block, but it still appears in the summary table
    // below, with dashes for its numbers.
    if (result.maxBytes === null) continue;
    console.log(`\n${result.name}: ${result.label}`);
    for (const file of result.files) console.log(assetRow(file));
    console.log(`  total, gzipped: ${kb(result.total)} of ${kb(result.maxBytes)}: ${verdict(result)}`);
    if (options.sources || isOver(result)) printSources(modules, result);
  }
  console.log('');
  for (const result of results) {
    const budget = result.maxBytes === null ? '—' : kb(result.maxBytes);
    const total = result.maxBytes === null ? '—' : kb(result.total);
    console.log(
      `  ${result.name.padEnd(40)} ${total.padStart(10)} ${budget.padStart(10)}  ${verdict(result)}`,
    );
  }
  const over = results.filter(isOver);
  if (over.length > 0) {
    console.error(
      `\nOver budget: ${over.map((r) => r.name).join(', ')}. Cut what the page loads, or raise the budget in ${options.budgets} and say why in the commit.`,
    );
    return 1;
  }
  return 0;
}

try {
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
}
