import { resolve } from 'node:path';

import { type APIRequestContext, expect, test as base } from '@playwright/test';

import { type ControlClient, controlClient, type ControlFetch } from '../../devserver/src/control-client';
import { type DevServer, startDevServer } from '../../devserver/src/server';
import { expectNoAxeViolations } from './axe';
import { watchContentPolicy } from './csp';

/** The worker's stand-in and its control routes (see the control client). */
export interface StandIn extends ControlClient {
  server: DevServer;
  appUrl: string;
}

/** Control calls through Playwright's request context; the one made below accepts the stand-in's certificate. */
function fetchThrough(api: APIRequestContext): ControlFetch {
  return async (url, { method, headers, body }) => {
    const response = await api.fetch(url, { method, headers, data: body });
    return { ok: response.ok(), status: response.status(), json: () => response.json() as Promise<unknown> };
  };
}

export const test = base.extend<{ standIn: StandIn; axeAtEnd: void }, { server: DevServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({
        appDir: resolve('dist'),
        appPort: 0,
        apiPort: 0,
        interviewPort: 0,
        generatedEnv: true,
        control: true,
        quiet: true,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so that every test starts on a fresh stand-in, also one that never asks for it.
  standIn: [
    async ({ server, playwright }, use) => {
      const api = await playwright.request.newContext({ ignoreHTTPSErrors: true });
      const control = controlClient(server.apiUrl, fetchThrough(api));
      await control.reset();
      await use({ server, appUrl: server.appUrl!, ...control });
      await api.dispose();
    },
    { auto: true },
  ],
  // Every journey fails on a Content Security Policy violation of its page.
  page: async ({ page }, use) => {
    const violations = await watchContentPolicy(page);
    await use(page);
    expect(violations, 'Content Security Policy violations').toEqual([]);
  },
  // Besides the screens a journey checks itself, the one it ends on; a journey that failed is left as it is.
  axeAtEnd: [
    async ({ page, server }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (new URL(page.url()).origin === server.appUrl)
        await expectNoAxeViolations(page, `the screen "${testInfo.title}" ends on`);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.appUrl!);
  },
});

export { expect };
