// Every regular expression of the app's sources may meet text from the servers, so `npm run lint` runs
// each through the ReDoS checker recheck and fails on one that takes more than linear time on some input
// (or that is built at run time, which no check can vouch for). A pattern that recheck cannot decide
// within its time limit fails too: rewrite it as a plain index scan rather than raising the limit.
// Usage: tsx scripts/lint-regex.ts [DIR...]   (by default src, without its tests)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { redosVerdict } from './redos-verdict';
import { regexLiterals } from './regex-literals';

const DIRS = process.argv.length > 2 ? process.argv.slice(2) : ['src'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const literals = DIRS.flatMap(sources)
  .sort()
  .flatMap((file) => regexLiterals(relative('.', file), readFileSync(file, 'utf8')));
const verdicts = await Promise.all(literals.map(redosVerdict));
let count = 0;
literals.forEach((literal, index) => {
  const why = verdicts[index];
  if (why === null || why === undefined) return;
  console.error(`${literal.file}:${literal.line}:${literal.column}  ${literal.text}\n  ${why}`);
  count++;
});
if (count > 0) {
  console.error(
    `\n${count} of ${literals.length} regular expressions above can take more than linear time: scan the text by index instead.`,
  );
  process.exit(1);
}
