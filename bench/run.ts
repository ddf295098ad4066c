// Performance benchmark: run after `npm run build` (the npm script does both). Prints what the first page
// costs: the JavaScript and CSS that the browser loads for "/", gzipped; and for the jobs list "/", on a
// CPU slowed four times like a low-end phone, the JavaScript loaded before the first job card shows and
// the time from navigation to the first card and to the second page.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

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

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

async function firstPageAssets(appUrl: string): Promise<Loaded[]> {
  const browser = await launch();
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

interface JobsRun {
  assets: Loaded[];
  firstCardMs: number;
  secondPageMs: number;
}

/** How low-end phones are stood in for: Chromium's CPU throttling. */
const CPU_SLOWDOWN = 4;

/** One cold visit of "/jobs": what loads before the first card, and how long the first two pages take. */
async function jobsListRun(appUrl: string): Promise<JobsRun> {
  const browser = await launch();
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const paths = new Set<string>();
    let counting = true;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (counting && url.origin === new URL(appUrl).origin && /\.m?js$/.test(url.pathname))
        paths.add(url.pathname);
    });
    await page.goto(`${appUrl}/jobs`, { waitUntil: 'commit' });
    // Timed in the page, from the navigation's start.
    const firstCardMs = await (
      await page.waitForFunction(() => (document.querySelector('article') ? performance.now() : 0), null, {
        polling: 'raf',
        timeout: 60_000,
      })
    ).jsonValue();
    counting = false;
    const assets = [...paths].sort().map((path) => measure(path));
    const list = page.getByRole('region', { name: 'Jobs' });
    const before = await list.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight });
      return element.scrollHeight;
    });
    const secondPageMs = await (
      await page.waitForFunction(
        (height) => {
          const region = document.querySelector<HTMLElement>('.jobs-screen__list');
          const loading = document.querySelector('[aria-label="Loading more jobs"]');
          return region && !loading && region.scrollHeight > height ? performance.now() : 0;
        },
        before,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue();
    return { assets, firstCardMs, secondPageMs };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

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

  const runs: JobsRun[] = [];
  for (let i = 0; i < 3; i++) runs.push(await jobsListRun(server.appUrl!));
  const jobsJs = runs[0]!.assets;
  console.log(`\nJobs list "/jobs", CPU slowed ×${CPU_SLOWDOWN}, median of ${runs.length} cold visits`);
  console.log('  JavaScript loaded before the first job card shows');
  for (const file of jobsJs)
    console.log(`  ${file.path.padEnd(48)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gz`);
  console.log(`  JavaScript, gzipped: ${kb(jobsJs.reduce((sum, f) => sum + f.gzip, 0))}`);
  console.log(`  Navigation to the first job card: ${Math.round(median(runs.map((r) => r.firstCardMs)))} ms`);
  console.log(
    `  Navigation to the second page:    ${Math.round(median(runs.map((r) => r.secondPageMs)))} ms`,
  );
} finally {
  await server.close();
}
