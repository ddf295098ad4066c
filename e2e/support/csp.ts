import type { Page } from '@playwright/test';

const REPORT_PREFIX = '[csp-violation]';

/**
 * Collects every Content Security Policy violation of a page: the `securitypolicyviolation` events of
 * its documents (reported through the console, so that documents of later navigations count too) and
 * the browser's own console reports, which also cover workers.
 */
export async function watchContentPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  }, REPORT_PREFIX);
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(REPORT_PREFIX) || /Content Security Policy/i.test(text)) violations.push(text);
  });
  return violations;
}
