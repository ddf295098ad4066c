// The style sheets of screens and components name colours through the theme's variables (src/theme/),
// never as hex literals; `npm run lint` runs this and fails on the first sheet that does.
// Usage: tsx scripts/lint-css.ts [DIR...]   (by default src/screens and src/components)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { hexColors } from './hex-colors';

const DIRS = process.argv.length > 2 ? process.argv.slice(2) : ['src/screens', 'src/components'];

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

let count = 0;
for (const sheet of DIRS.flatMap(styleSheets).sort()) {
  for (const { line, column, literal } of hexColors(readFileSync(sheet, 'utf8'))) {
    console.error(`${relative('.', sheet)}:${line}:${column}  ${literal}`);
    count++;
  }
}
if (count > 0) {
  console.error(
    `\n${count} hex colour${count === 1 ? '' : 's'} in the style sheets above: name ${count === 1 ? 'it' : 'them'} with a theme variable (src/theme/) instead.`,
  );
  process.exit(1);
}
