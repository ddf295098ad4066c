import type { Page } from '@playwright/test';

/** What the web build keeps in place of the keystore. */
const SECURE_PREFIX = 'tasvin.secure.';

/** Stores `token` as the saved session before the app starts, as a previous run would have. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('tasvin.e2e.seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('tasvin.e2e.seeded', '1');
      }
    },
    [`${SECURE_PREFIX}access_token`, token] as const,
  );
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}access_token`);
}
