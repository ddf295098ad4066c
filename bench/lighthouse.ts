// Lighthouse on the pages a new visitor meets first, with its default mobile settings (simulated slow 4G,
// CPU ×4), and the jobs list's first card under Chromium's own throttling against the least time the
// network allows for it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import lighthouse from 'lighthouse';
import type { Browser } from 'playwright-core';

import { chromiumExecutable } from '../e2e/support/chromium';
import { firstCardMs, phoneContext } from './phone';

const PAGES = [
  { label: '"/welcome"', path: '/welcome' },
  { label: '"/jobs"', path: '/jobs' },
  { label: 'a job page', path: '/jobs/job_001' },
  { label: 'a company page', path: '/company/padmasoft' },
];

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/** Runs of each page; the one with the median Performance score is reported. */
const RUNS = 5;
const GOALS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
};

/** A Chromium of its own, with the DevTools port Lighthouse drives; the stand-in's certificate is accepted. */
async function debuggableChromium(executable: string) {
  const profile = mkdtempSync(join(tmpdir(), 'tasvin-lighthouse-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--ignore-certificate-errors',
      '--remote-debugging-port=0',
      // As Playwright launches it: the sandbox needs a setup that containers and CI often lack.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let port = 0;
  for (let tries = 0; port === 0 && tries < 100; tries++) {
    await sleep(100);
    try {
      port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    } catch {
      // not written yet
    }
  }
  const exited = new Promise((done) => child.once('exit', done));
  const close = async () => {
    child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  if (port === 0) {
    await close();
    throw new Error('Chromium did not open its DevTools port');
  }
  return { port, close };
}

const score = (value: number | null | undefined) =>
  value === null || value === undefined ? '—' : String(Math.round(value * 100));
const ms = (value: number | undefined) => (value === undefined ? '—' : `${Math.round(value)} ms`);

async function lighthouseScores(appUrl: string): Promise<void> {
  console.log(
    `\nLighthouse 12 (mobile: simulated slow 4G, CPU ×4), the median of ${RUNS} runs; goals: 95 / 100 / 100`,
  );
  console.log(
    `  ${'page'.padEnd(16)}${'perf'.padStart(6)}${'a11y'.padStart(6)}${'best'.padStart(6)}${'LCP'.padStart(10)}${'TBT'.padStart(10)}`,
  );
  const browser = await debuggableChromium(chromiumExecutable());
  const failed: string[] = [];
  try {
    for (const { label, path } of PAGES) {
      // One run varies by a few points with the machine's load: the median run, as Lighthouse advises.
      const runs: Report[] = [];
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(`${appUrl}${path}`, {
          port: browser.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
        });
        if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${path}`);
        runs.push(result.lhr);
      }
      const perf = (run: Report) => run.categories.performance?.score ?? 0;
      const lhr = [...runs].sort((a, b) => perf(a) - perf(b))[Math.floor(RUNS / 2)]!;
      const scores = CATEGORIES.map((id) => lhr.categories[id]?.score);
      CATEGORIES.forEach((id, i) => {
        const value = scores[i];
        if (typeof value === 'number' && Math.round(value * 100) >= GOALS[id]) return;
        failed.push(`${label} ${id}`);
        // What the category loses most on.
        for (const ref of lhr.categories[id]?.auditRefs ?? []) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9)
            failed.push(`    ${audit.id} (${score(audit.score)}) ${audit.displayValue ?? ''}`);
        }
      });
      console.log(
        `  ${label.padEnd(16)}${scores.map((s) => score(s).padStart(6)).join('')}` +
          `${ms(lhr.audits['largest-contentful-paint']?.numericValue).padStart(10)}` +
          `${ms(lhr.audits['total-blocking-time']?.numericValue).padStart(10)}`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(failed.length === 0 ? '  every goal met' : `  below the goals:\n  ${failed.join('\n  ')}`);
}

/** Chromium's throttling for a phone on a slow mobile network. */
const RTT_MS = 150;
const BITS_PER_SECOND = 1.6e6;
const CPU_SLOWDOWN = 4;

/**
 * The round trips a cold visit of "/jobs" cannot do without: the app's connection (TCP, then TLS 1.3),
 * the document, the scripts and ".env" side by side, the API's connection (its address is in ".env"),
 * the preflight of the first call (it sends the device id) and the call itself.
 */
const UNAVOIDABLE_ROUND_TRIPS = 2 + 1 + 1 + 2 + 1 + 1;

/** The first job card of a cold "/jobs" visit under throttling, and what bytes crossed the wire before it. */
async function throttledFirstCard(browser: Browser, appUrl: string): Promise<void> {
  const runs: { firstCardMs: number; bytes: number }[] = [];
  for (let i = 0; i < 3; i++) {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: RTT_MS,
        downloadThroughput: BITS_PER_SECOND / 8,
        uploadThroughput: 750_000 / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      let bytes = 0;
      let counting = true;
      cdp.on('Network.loadingFinished', (event) => {
        if (counting) bytes += event.encodedDataLength;
      });
      const firstCard = await firstCardMs(page, `${appUrl}/jobs`);
      counting = false;
      runs.push({ firstCardMs: firstCard, bytes });
    } finally {
      await context.close();
    }
  }
  const median = [...runs].sort((a, b) => a.firstCardMs - b.firstCardMs)[1]!;
  const transferMs = (median.bytes * 8 * 1000) / BITS_PER_SECOND;
  const floorMs = transferMs + UNAVOIDABLE_ROUND_TRIPS * RTT_MS;
  console.log(
    `\nJobs list "/jobs", Chromium throttling (${RTT_MS} ms round trip, ${BITS_PER_SECOND / 1e6} Mbps, CPU ×${CPU_SLOWDOWN}), median of ${runs.length} cold visits`,
  );
  console.log(`  On the wire before the first card: ${(median.bytes / 1024).toFixed(1)} KB`);
  console.log(
    `  Floor: ${Math.round(transferMs)} ms of transfer + ${UNAVOIDABLE_ROUND_TRIPS} round trips = ${Math.round(floorMs)} ms`,
  );
  const ratio = median.firstCardMs / floorMs;
  console.log(
    `  Navigation to the first job card: ${Math.round(median.firstCardMs)} ms, ${ratio.toFixed(2)}× the floor (goal ≤ 1.3×): ${ratio <= 1.3 ? 'met' : 'not met'}`,
  );
}

/** The Lighthouse scores of the first pages, then the throttled first job card in a browser started by `launch`. */
export async function lighthouseBench(appUrl: string, launch: () => Promise<Browser>): Promise<void> {
  await lighthouseScores(appUrl);
  const browser = await launch();
  try {
    await throttledFirstCard(browser, appUrl);
  } finally {
    await browser.close();
  }
}
