import { resolve } from 'node:path';

import { type APIRequestContext, expect, test as base } from '@playwright/test';

import type { FaultRule, LoggedRequest } from '../../devserver/src/control-types';
import { type DevServer, startDevServer } from '../../devserver/src/server';

export interface StandIn {
  server: DevServer;
  appUrl: string;
  /** Scripts a fault on the stand-in (see the control route). */
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  requests(filter?: { path?: string; service?: 'api' | 'interview' }): Promise<LoggedRequest[]>;
  session(email: string): Promise<{ access_token: string; user: Record<string, unknown> }>;
  code(email: string, purpose?: string): Promise<string>;
  reset(): Promise<void>;
  /** Opens or closes sign-up (until the next reset). */
  setSignupEnabled(enabled: boolean): Promise<void>;
}

async function controlCall(api: APIRequestContext, url: string, method: string, data?: unknown) {
  const response = await api.fetch(url, { method, data, ignoreHTTPSErrors: true });
  if (!response.ok()) throw new Error(`control ${method} ${url}: ${response.status()}`);
  return (await response.json()) as unknown;
}

export const test = base.extend<{ standIn: StandIn }, { server: DevServer }>({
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
      const control = (path: string, method = 'GET', data?: unknown) =>
        controlCall(api, `${server.apiUrl}/__control/${path}`, method, data);
      await control('reset', 'POST');
      await use({
        server,
        appUrl: server.appUrl!,
        fault: async (rule) => {
          await control('faults', 'POST', rule);
        },
        clearFaults: async () => {
          await control('faults', 'DELETE');
        },
        requests: async (filter = {}) => {
          const query = new URLSearchParams(filter).toString();
          return (await control(`requests?${query}`)) as LoggedRequest[];
        },
        session: async (email) =>
          (await control('session', 'POST', { email })) as {
            access_token: string;
            user: Record<string, unknown>;
          },
        code: async (email, purpose) => {
          const query = new URLSearchParams({ email, ...(purpose ? { purpose } : {}) }).toString();
          return ((await control(`codes?${query}`)) as { code: string }).code;
        },
        reset: async () => {
          await control('reset', 'POST');
        },
        setSignupEnabled: async (enabled) => {
          await control('signup', 'POST', { enabled });
        },
      });
      await api.dispose();
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.appUrl!);
  },
});

export { expect };
