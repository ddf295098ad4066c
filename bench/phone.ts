// What the page benches share: a browser context like the phone the app is built for, and the time to
// the jobs list's first card.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A context at the phone's size, with touch; the stand-in's certificate is accepted. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
}

/** Opens the jobs list at `url` and gives the time from the navigation's start to its first card, timed in the page. */
export async function firstCardMs(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (document.querySelector('article') ? performance.now() : 0),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}
