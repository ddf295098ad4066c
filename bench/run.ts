// Performance benchmark: run after `npm run build` (the npm script does both). Prints what the first page
// costs: the JavaScript and CSS that the browser loads for "/", gzipped.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { chromiumExecutable } from '../e2e/support/chromium';

const DIST = resolve('dist');

interface Loaded {
  path: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
}

function measure(path: string): Loaded {
  const bytes = readFileSync(join(DIST, path));
  return {
    path,
    kind: path.endsWith('.css') ? 'css' : 'js',
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

async function firstPageAssets(appUrl: string): Promise<Loaded[]> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const paths = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === new URL(appUrl).origin && /\.(m?js|css)$/.test(url.pathname))
        paths.add(url.pathname);
    });
    await page.goto(`${appUrl}/`, { waitUntil: 'networkidle' });
    return [...paths].sort().map((path) => measure(path));
  } finally {
    await browser.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const server = await startDevServer({
  appDir: DIST,
  appPort: 0,
  apiPort: 0,
  interviewPort: 0,
  generatedEnv: true,
  quiet: true,
});
try {
  const loaded = await firstPageAssets(server.appUrl!);
  console.log('\nFirst page "/": JavaScript and CSS loaded');
  for (const file of loaded)
    console.log(`  ${file.path.padEnd(48)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gz`);
  const total = (kind: 'js' | 'css') =>
    loaded.filter((f) => f.kind === kind).reduce((sum, f) => sum + f.gzip, 0);
  console.log(`  JavaScript, gzipped: ${kb(total('js'))}`);
  console.log(`  CSS, gzipped:        ${kb(total('css'))}`);
} finally {
  await server.close();
}
