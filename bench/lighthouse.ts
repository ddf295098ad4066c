// Lighthouse on the pages a new visitor meets first and on those a signed-in seeker and recruiter spend
// their time in, with its default mobile settings (simulated slow 4G, CPU ×4), and the jobs list's first
// card under Chromium's own throttling against the least time the network allows for it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import lighthouse from 'lighthouse';
import { type Browser, chromium } from 'playwright-core';

import { chromiumExecutable } from '../e2e/support/chromium';
import { firstCardMs, phoneContext } from './phone';

interface LighthousePage {
  label: string;
  path: string;
  /** The account whose stored session the page opens with; none for a visitor. */
  account?: string;
}

const SEEKER = 'seeker@tasvin.test';
const RECRUITER = 'recruiter@tasvin.test';

const PAGES: readonly LighthousePage[] = [
  { label: '"/welcome"', path: '/welcome' },
  { label: '"/jobs"', path: '/jobs' },
  { label: 'a job page', path: '/jobs/job_001' },
  { label: 'a company page', path: '/company/padmasoft' },
  { label: 'seeker home', path: '/dashboard/seeker', account: SEEKER },
  { label: 'applications', path: '/dashboard/seeker/applications', account: SEEKER },
  { label: 'notifications', path: '/dashboard/seeker/notifications', account: SEEKER },
  { label: 'profile editor', path: '/dashboard/seeker/profile', account: SEEKER },
  { label: 'interview lobby', path: '/interview/int_frontend_invited', account: SEEKER },
  { label: 'recruiter hub', path: '/dashboard/recruiter', account: RECRUITER },
  { label: 'My posts', path: '/dashboard/recruiter/my-posts', account: RECRUITER },
  { label: 'company editor', path: '/dashboard/recruiter/company-profile', account: RECRUITER },
];

/** The demo accounts' password in the stand-in's seed. */
const DEMO_PASSWORD = 'Tasvin#2026';

/** Where the web build keeps the session in place of the keystore. */
const STORED_TOKEN_KEY = 'tasvin.secure.access_token';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/** Runs of each page; the one with the median Performance score is reported. */
const RUNS = 5;

/** Pages whose label holds one of these texts (comma-separated), alone: to look at a page while working on it. */
const only = process.env.BENCH_PAGES?.split(',');

/** LCP no later than on the public pages. */
const LCP_GOAL_MS = 2500;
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

/**
 * Signs `email` in through the stand-in's sign-in call from a tab of the app's origin in the Chromium at
 * `port`, and stores the session where the app keeps it, as a sign-in leaves it: the tabs Lighthouse opens
 * next start with it (Lighthouse clears caches between runs, not local storage); `null` signs out.
 */
async function storeSession(port: number, appUrl: string, apiUrl: string, email: string | null) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    // A file of the app's origin that starts nothing, so that no session is read while it is set.
    await page.goto(`${appUrl}/robots.txt`);
    const signedIn = await page.evaluate(
      async ({ api, email, password, key }) => {
        if (email === null) {
          localStorage.removeItem(key);
          return true;
        }
        const response = await fetch(`${api}/api/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password }),
        });
        const body = (await response.json().catch(() => ({}))) as { access_token?: unknown };
        if (!response.ok || typeof body.access_token !== 'string') return false;
        localStorage.setItem(key, body.access_token);
        return true;
      },
      { api: apiUrl, email, password: DEMO_PASSWORD, key: STORED_TOKEN_KEY },
    );
    await page.close();
    if (!signedIn) throw new Error(`The stand-in did not sign ${email} in`);
  } finally {
    await browser.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** What the page's largest paint was, as Lighthouse names it; null where its gatherer failed. */
function lcpElement(lhr: Report): string | null {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] } | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node;
  return node ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim() : null;
}

/**
 * The largest paint of one visit of `url` at CPU ×4 in the Chromium at `port` (with its stored session),
 * as the page's own observer reports it, for when Lighthouse names no element.
 */
async function largestPaintSeen(port: number, url: string): Promise<string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0]!;
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { largestPaints: string[] }).largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
          const element = entry.element;
          const text = element?.textContent?.trim().slice(0, 40) ?? '';
          const name = element
            ? `<${element.tagName.toLowerCase()} class="${element.className}"> "${text}"`
            : '';
          seen.push(`${name || 'an image'} at ${Math.round(entry.startTime)} ms`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const paints = await page.evaluate(
      () => (window as unknown as { largestPaints: string[] }).largestPaints,
    );
    await page.close();
    return `${paints.at(-1) ?? 'none'} (one visit, unthrottled network)`;
  } finally {
    await browser.close();
  }
}

const score = (value: number | null | undefined) =>
  value === null || value === undefined ? '—' : String(Math.round(value * 100));
const ms = (value: number | undefined) => (value === undefined ? '—' : `${Math.round(value)} ms`);

async function lighthouseScores(appUrl: string, apiUrl: string): Promise<void> {
  console.log(
    `\nLighthouse 12 (mobile: simulated slow 4G, CPU ×4), the median of ${RUNS} runs; goals: 95 / 100 / 100, LCP ≤ ${LCP_GOAL_MS / 1000} s`,
  );
  console.log(
    '  (the scores of the run with the median Performance score; LCP and blocking time the medians of the runs)',
  );
  console.log(
    `  ${'page'.padEnd(16)}${'perf'.padStart(6)}${'a11y'.padStart(6)}${'best'.padStart(6)}${'LCP'.padStart(10)}${'TBT'.padStart(10)}  goals`,
  );
  const browser = await debuggableChromium(chromiumExecutable());
  const failed: string[] = [];
  try {
    let signedIn: string | null = null;
    for (const { label, path, account = null } of PAGES.filter(
      (p) => !only || only.some((text) => p.label.includes(text)),
    )) {
      if (account !== signedIn) {
        await storeSession(browser.port, appUrl, apiUrl, account);
        signedIn = account;
      }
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
      const medianOf = (audit: string) =>
        median(runs.map((run) => run.audits[audit]?.numericValue ?? Number.POSITIVE_INFINITY));
      const lcp = medianOf('largest-contentful-paint');
      const scores = CATEGORIES.map((id) => lhr.categories[id]?.score);
      const below: string[] = [];
      CATEGORIES.forEach((id, i) => {
        const value = scores[i];
        if (typeof value === 'number' && Math.round(value * 100) >= GOALS[id]) return;
        below.push(`${label} ${id}`);
        // What the category loses most on.
        for (const ref of lhr.categories[id]?.auditRefs ?? []) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9)
            below.push(`    ${audit.id} (${score(audit.score)}) ${audit.displayValue ?? ''}`);
        }
      });
      if (!(lcp <= LCP_GOAL_MS)) {
        const element = lcpElement(lhr) ?? (await largestPaintSeen(browser.port, `${appUrl}${path}`));
        below.push(`${label} LCP ${ms(lcp)}: ${element}`);
      }
      failed.push(...below);
      console.log(
        `  ${label.padEnd(16)}${scores.map((s) => score(s).padStart(6)).join('')}` +
          `${ms(lcp).padStart(10)}${ms(medianOf('total-blocking-time')).padStart(10)}` +
          `  ${below.length === 0 ? 'met' : 'not met'}`,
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

/** Cold visits of the throttled "/jobs": the median is the verdict, so one slow visit does not move it. */
const CARD_VISITS = 5;
const CARD_GOAL = 1.2;

/** The first job card of a cold "/jobs" visit under throttling, and what bytes crossed the wire before it. */
async function throttledFirstCard(browser: Browser, appUrl: string): Promise<void> {
  const runs: { firstCardMs: number; bytes: number; floorMs: number; ratio: number }[] = [];
  for (let i = 0; i < CARD_VISITS; i++) {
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
      const floorMs = floorFor(bytes);
      runs.push({ firstCardMs: firstCard, bytes, floorMs, ratio: firstCard / floorMs });
    } finally {
      await context.close();
    }
  }
  const byRatio = [...runs].sort((a, b) => a.ratio - b.ratio);
  const mid = byRatio[Math.floor(runs.length / 2)]!;
  const [fastest, slowest] = [byRatio[0]!, byRatio[runs.length - 1]!];
  console.log(
    `\nJobs list "/jobs", Chromium throttling (${RTT_MS} ms round trip, ${BITS_PER_SECOND / 1e6} Mbps, CPU ×${CPU_SLOWDOWN}), median of ${runs.length} cold visits`,
  );
  console.log(`  On the wire before the first card: ${(mid.bytes / 1024).toFixed(1)} KB`);
  console.log(
    `  Floor: ${Math.round(mid.floorMs - UNAVOIDABLE_ROUND_TRIPS * RTT_MS)} ms of transfer + ${UNAVOIDABLE_ROUND_TRIPS} round trips = ${Math.round(mid.floorMs)} ms`,
  );
  console.log(
    `  Navigation to the first job card: ${Math.round(mid.firstCardMs)} ms, ${mid.ratio.toFixed(2)}× the floor (goal ≤ ${CARD_GOAL}×): ${mid.ratio <= CARD_GOAL ? 'met' : 'not met'}`,
  );
  console.log(
    `  Spread of the visits: ${Math.round(fastest.firstCardMs)}–${Math.round(slowest.firstCardMs)} ms, ` +
      `${fastest.ratio.toFixed(2)}–${slowest.ratio.toFixed(2)}× (${runs.map((r) => r.ratio.toFixed(2)).join(', ')})`,
  );
}

/** The least time a visit that moved `bytes` can take: their transfer and the round trips it cannot skip. */
function floorFor(bytes: number): number {
  return (bytes * 8 * 1000) / BITS_PER_SECOND + UNAVOIDABLE_ROUND_TRIPS * RTT_MS;
}

/**
 * The Lighthouse scores of the first pages and of the signed-in ones (signed in through the stand-in at
 * `apiUrl`), then the throttled first job card in a browser started by `launch`.
 */
export async function lighthouseBench(
  appUrl: string,
  apiUrl: string,
  launch: () => Promise<Browser>,
): Promise<void> {
  await lighthouseScores(appUrl, apiUrl);
  const browser = await launch();
  try {
    await throttledFirstCard(browser, appUrl);
  } finally {
    await browser.close();
  }
}
