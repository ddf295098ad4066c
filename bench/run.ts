// Performance benchmark: run after `npm run build` and `npm run build:gallery` (the npm script does all). Prints what the first page
// costs: the JavaScript and CSS that the browser loads for "/", gzipped; and for the jobs list "/", on a
// CPU slowed four times like a low-end phone, the JavaScript loaded before the first job card shows and
// the time from navigation to the first card and to the second page. For both it says how the files
// the browser loaded compare with those that the size step (`npm run size`) counts against budgets.json.
// Then the first visit of each dashboard tab (bench/tabs.ts), the interview's audio and the turn between
// answer and question (bench/interview.ts), proctoring (bench/proctoring.ts) and the room (bench/room.ts).
// `BENCH_ONLY` picks parts, e.g. `BENCH_ONLY=interview` or `BENCH_ONLY=size,tabs`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { chromiumExecutable } from '../e2e/support/chromium';
import { type AssetKind, assetRow, type AssetSize, assetSize, gzipTotal, kb } from '../scripts/asset-size';
import type { Manifest } from '../scripts/chunk-closure';
import { findPage, measurePage, parseBudgets } from '../scripts/size-budgets';
import { interviewBench, sessionToken, turnBench } from './interview';
import { lighthouseBench } from './lighthouse';
import { firstCardMs, phoneContext } from './phone';
import { FAKE_CAMERA_ARGS, proctoringBench } from './proctoring';
import { roomBench } from './room';
import { tabsBench } from './tabs';

const DIST = resolve('dist');

const measure = (path: string) => assetSize(DIST, path);

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

/** Where the browser's files for `page` and those the size step counts for it differ, if anywhere. */
function compareWithSizeStep(page: string, loaded: readonly AssetSize[]) {
  const budgets = parseBudgets(readJson('budgets.json'));
  const manifest = readJson(join(DIST, '.vite', 'manifest.json')) as Manifest;
  const counted = measurePage(manifest, budgets, findPage(budgets, page), measure);
  const missing = (files: readonly AssetSize[], from: readonly AssetSize[]) =>
    files.filter((file) => !from.some((other) => other.path === file.path));
  const onlyLoaded = missing(loaded, counted.files);
  const onlyCounted = missing(counted.files, loaded);
  const same = onlyLoaded.length + onlyCounted.length === 0;
  console.log(`  npm run size counts ${kb(counted.total)}${same ? ', the same files' : ', other files:'}`);
  for (const file of onlyLoaded) console.log(`    loaded, not counted: ${file.path} ${kb(file.gzip)} gz`);
  for (const file of onlyCounted) console.log(`    counted, not loaded: ${file.path} ${kb(file.gzip)} gz`);
}

function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

async function firstPageAssets(appUrl: string): Promise<AssetSize[]> {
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
  assets: AssetSize[];
  firstCardMs: number;
  secondPageMs: number;
}

/** How low-end phones are stood in for: Chromium's CPU throttling. */
const CPU_SLOWDOWN = 4;

/** One cold visit of "/jobs": what loads before the first card, and how long the first two pages take. */
async function jobsListRun(appUrl: string): Promise<JobsRun> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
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
    const firstCard = await firstCardMs(page, `${appUrl}/jobs`);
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
    return { assets, firstCardMs: firstCard, secondPageMs };
  } finally {
    await browser.close();
  }
}

/** The goals of the first pages' weight: "/" in JavaScript and CSS, "/jobs" in JavaScript before its first card. */
const FIRST_PAGE_GOAL_KB = 110;
const JOBS_JS_GOAL_KB = 130;

const goal = (bytes: number, goalKb: number) =>
  `goal ${goalKb.toFixed(1)} KB: ${bytes <= goalKb * 1024 ? 'met' : 'not met'}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** `BENCH_ONLY=interview` (or a comma-separated list of the parts) runs only those parts. */
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const shouldRun = (part: 'size' | 'tabs' | 'lighthouse' | 'interview' | 'proctoring' | 'room') =>
  !only || only.includes(part);

const server = await startDevServer({
  appDir: DIST,
  appPort: 0,
  apiPort: 0,
  interviewPort: 0,
  generatedEnv: true,
  quiet: true,
});
try {
  if (shouldRun('size')) {
    const loaded = await firstPageAssets(server.appUrl!);
    console.log('\nFirst page "/": JavaScript and CSS loaded');
    for (const file of loaded) console.log(assetRow(file));
    const total = (kind: AssetKind) => gzipTotal(loaded.filter((f) => f.kind === kind));
    console.log(`  JavaScript, gzipped: ${kb(total('js'))}`);
    console.log(`  CSS, gzipped:        ${kb(total('css'))}`);
    console.log(
      `  Both, gzipped:       ${kb(gzipTotal(loaded))}  ${goal(gzipTotal(loaded), FIRST_PAGE_GOAL_KB)}`,
    );
    compareWithSizeStep('/', loaded);

    const runs: JobsRun[] = [];
    for (let i = 0; i < 3; i++) runs.push(await jobsListRun(server.appUrl!));
    const jobsJs = runs[0]!.assets;
    console.log(`\nJobs list "/jobs", CPU slowed ×${CPU_SLOWDOWN}, median of ${runs.length} cold visits`);
    console.log('  JavaScript loaded before the first job card shows');
    for (const file of jobsJs) console.log(assetRow(file));
    console.log(
      `  JavaScript, gzipped: ${kb(gzipTotal(jobsJs))}  ${goal(gzipTotal(jobsJs), JOBS_JS_GOAL_KB)}`,
    );
    compareWithSizeStep('/jobs', jobsJs);
    console.log(
      `  Navigation to the first job card: ${Math.round(median(runs.map((r) => r.firstCardMs)))} ms`,
    );
    console.log(
      `  Navigation to the second page:    ${Math.round(median(runs.map((r) => r.secondPageMs)))} ms`,
    );
  }

  if (shouldRun('tabs')) await tabsBench(() => launch(), server);

  if (shouldRun('lighthouse')) await lighthouseBench(server.appUrl!, server.apiUrl, () => launch());

  if (shouldRun('interview')) {
    // The audio plays without a speaker here; the page is allowed to sound without a touch.
    const browser = await launch(['--autoplay-policy=no-user-gesture-required']);
    try {
      await interviewBench(browser, server);
    } finally {
      await browser.close();
    }
    await turnBench(launch, server, sessionToken(server));
  }

  if (shouldRun('proctoring')) {
    const withCamera = await launch(FAKE_CAMERA_ARGS);
    try {
      await proctoringBench(withCamera, server, sessionToken(server));
    } finally {
      await withCamera.close();
    }
  }
  if (shouldRun('room')) await roomBench(launch, server, sessionToken(server));
} finally {
  await server.close();
}
