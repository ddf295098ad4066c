import { inject } from 'vitest';

import { controlClient } from '../devserver/src/control-client';

declare module 'vitest' {
  export interface ProvidedContext {
    standIn: { apiUrl: string; interviewUrl: string };
  }
}

/**
 * The shared stand-in service's addresses and its control routes. Each test picks its own device id, so
 * that its request log and its scripted faults stay apart from other tests running at the same time.
 */
export function standIn() {
  const { apiUrl, interviewUrl } = inject('standIn');
  // Node's fetch trusts the stand-in's certificate through NODE_EXTRA_CA_CERTS (see `npm run test:unit`).
  return { apiUrl, interviewUrl, ...controlClient(apiUrl, fetch) };
}

let seq = 0;

/** A device id unique to this test process and call, 32 letters and digits like the app's own. */
export function testDeviceId(): string {
  seq += 1;
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}${seq.toString(36)}`;
  return `t${stamp}`.padEnd(32, '0').slice(0, 32);
}
