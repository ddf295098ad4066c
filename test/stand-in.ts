import { inject } from 'vitest';

import type { FaultRule, LoggedRequest } from '../devserver/src/control-types';

declare module 'vitest' {
  export interface ProvidedContext {
    standIn: { apiUrl: string; interviewUrl: string };
  }
}

/**
 * Helpers for tests that talk to the stand-in service. Each test picks its own device id, so that its
 * request log and its scripted faults stay apart from other tests running at the same time.
 */
export function standIn() {
  const { apiUrl, interviewUrl } = inject('standIn');
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${apiUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path} failed: ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  return {
    apiUrl,
    interviewUrl,
    requests: (deviceId: string, path?: string) =>
      control(
        'GET',
        `requests?deviceId=${encodeURIComponent(deviceId)}${path ? `&path=${encodeURIComponent(path)}` : ''}`,
      ) as Promise<LoggedRequest[]>,
    fault: (rule: FaultRule) => control('POST', 'faults', rule),
    clearFaults: (deviceId: string) => control('DELETE', `faults?deviceId=${encodeURIComponent(deviceId)}`),
    session: (email: string) =>
      control('POST', 'session', { email }) as Promise<{
        access_token: string;
        user: Record<string, unknown>;
      }>,
    code: (email: string, purpose?: string) =>
      control(
        'GET',
        `codes?email=${encodeURIComponent(email)}${purpose ? `&purpose=${encodeURIComponent(purpose)}` : ''}`,
      ) as Promise<{ code: string }>,
  };
}

let seq = 0;

/** A device id unique to this test process and call, 32 letters and digits like the app's own. */
export function testDeviceId(): string {
  seq += 1;
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}${seq.toString(36)}`;
  return `t${stamp}`.padEnd(32, '0').slice(0, 32);
}
