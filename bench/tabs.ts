// The dashboards' tabs on the production build, in the phone context with the CPU slowed four times:
// for each role, the app starts signed in on the dashboard's home, is left idle (when the other tabs'
// code loads), and then each other tab is tapped once, timed in the page from the tap to the first frame
// that shows the tab's content (its own loader gone); the median of three cold starts. Goal: 300 ms per
// tab, 400 ms for the company editor.
import type { Browser } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { phoneContext } from './phone';

const CPU_SLOWDOWN = 4;
/** Cold starts per role; each tab's figure is the median of its first visits. */
const RUNS = 3;

interface Tab {
  /** The tab bar's name of the tab. */
  readonly label: string;
  readonly goalMs: number;
}

const ROLES: readonly { role: string; email: string; tabs: readonly Tab[] }[] = [
  {
    role: 'seeker',
    email: 'seeker@tasvin.test',
    tabs: [
      { label: 'Find Jobs', goalMs: 300 },
      { label: 'Interview', goalMs: 300 },
      { label: 'Messages', goalMs: 300 },
      { label: 'Profile', goalMs: 300 },
    ],
  },
  {
    role: 'recruiter',
    email: 'recruiter@tasvin.test',
    tabs: [
      { label: 'My Posts', goalMs: 300 },
      { label: 'Post a Job', goalMs: 300 },
      { label: 'Messages', goalMs: 300 },
      { label: 'Company', goalMs: 400 },
    ],
  },
];

/**
 * The tab that shows, once its content is there: no loader in it (the page's, while its code loads, or
 * its own, while its data does) but a list's loader of its next page.
 */
const SHOWN_TAB = `(() => {
  const branch = document.querySelector('.dashboard-shell__branch:not(.dashboard-shell__branch--hidden)');
  return branch !== null && branch.textContent.trim() !== '' && [...branch.querySelectorAll('.tv-app-loader')]
    .every((loader) => loader.querySelector('[aria-label^="Loading more"]') !== null);
})()`;

/** A tab that shows nothing by then counts as not shown. */
const GIVE_UP_MS = 15_000;

/**
 * Taps the tab named `label` and resolves with the milliseconds from the tap to the first animation
 * frame in which the tab's content shows. Plain source text: the TypeScript runner would wrap named
 * functions in helpers the page does not have.
 */
const tapAndTime = (label: string) => `new Promise((resolve) => {
  const button = [...document.querySelectorAll('nav[aria-label="Dashboard"] button')].find((b) =>
      (b.getAttribute('aria-label') || '').startsWith(${JSON.stringify(label)}));
  if (!button) throw new Error('No tab ' + ${JSON.stringify(label)});
  const start = performance.now();
  button.click();
  const check = () => {
    const elapsed = performance.now() - start;
    if (${SHOWN_TAB} || elapsed > ${GIVE_UP_MS}) resolve(elapsed);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** One cold start signed in as `email`: each tab's first visit, in milliseconds, in the order of `tabs`. */
async function visitTabs(
  launch: () => Promise<Browser>,
  server: DevServer,
  token: string,
  tabs: readonly Tab[],
): Promise<number[]> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript((value) => localStorage.setItem('tasvin.secure.access_token', value), token);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.appUrl}/`);
    // A function, not the text above: the page's content policy forbids evaluating text in it.
    await page.waitForFunction(
      () => {
        const branch = document.querySelector(
          '.dashboard-shell__branch:not(.dashboard-shell__branch--hidden)',
        );
        return (
          branch !== null &&
          branch.textContent.trim() !== '' &&
          [...branch.querySelectorAll('.tv-app-loader')].every(
            (loader) => loader.querySelector('[aria-label^="Loading more"]') !== null,
          )
        );
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    // The other tabs' code loads when the browser is idle after the first screen.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    const times: number[] = [];
    for (const tab of tabs) {
      times.push(Number(await page.evaluate(tapAndTime(tab.label))));
      await page.waitForLoadState('networkidle');
    }
    return times;
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Prints each tab's first visit, with its goal and whether it is met. */
export async function tabsBench(launch: () => Promise<Browser>, server: DevServer): Promise<void> {
  console.log(
    `\nDashboard tabs, first visit, CPU slowed ×${CPU_SLOWDOWN}, phone context: tap to content, median of ${RUNS} starts`,
  );
  for (const { role, email, tabs } of ROLES) {
    const user = server.ctx.accounts.byEmail(email);
    if (!user) throw new Error(`The demo ${role} is not seeded`);
    const token = server.ctx.accounts.issueToken(user);
    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await visitTabs(launch, server, token, tabs));
    tabs.forEach((tab, index) => {
      const times = runs.map((run) => run[index]!);
      const ms = Math.round(median(times));
      const spread = `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))}`;
      const verdict = ms <= tab.goalMs ? 'met' : ms > GIVE_UP_MS ? 'not met (never showed)' : 'not met';
      console.log(
        `  ${`${role}: ${tab.label}`.padEnd(24)} ${`${ms} ms`.padStart(8)} (${spread})  goal ${tab.goalMs} ms: ${verdict}`,
      );
    });
  }
}
