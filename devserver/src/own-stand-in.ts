import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type ControlClient, controlClient } from './control-client';
import { type DevServer, startDevServer } from './server';

export interface OwnStandIn {
  server: DevServer;
  control: ControlClient;
  /** A session of the given user, issued after the last reset. */
  token: string;
  /** Resets the stand-in and signs the user in again. */
  reset(): Promise<void>;
}

/**
 * A stand-in of the test file's own, for tests whose scripted modes would disturb others on the shared
 * one: started before the file's tests, reset before each with a fresh session of `email`, closed after.
 */
export function ownStandIn(email: string): OwnStandIn {
  const own = {
    async reset() {
      await own.control.reset();
      own.token = (await own.control.session(email)).access_token;
    },
  } as OwnStandIn;
  beforeAll(async () => {
    own.server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
    own.control = controlClient(own.server.apiUrl, fetch);
  });
  afterAll(() => own.server.close());
  beforeEach(() => own.reset());
  return own;
}
