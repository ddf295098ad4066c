// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type ControlClient, controlClient } from './control-client';
import type { RequestFilter } from './control-types';
import { type DevServer, startDevServer } from './server';

// A stand-in of its own: clearing the log and the faults would disturb the tests on the shared one.
let server: DevServer;
let control: ControlClient;
beforeAll(async () => {
  server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
  control = controlClient(server.apiUrl, fetch);
});
afterAll(() => server.close());

/**
 * Sends a request under a device id, which the log and the faults are filtered by, and returns the
 * status. The default address is read at each call, after `beforeAll` has set the server.
 */
async function send(deviceId: string, path: string, baseUrl = server.apiUrl): Promise<number> {
  const response = await fetch(`${baseUrl}${path}`, { headers: { 'X-Device-Id': deviceId } });
  // Reads the body to its end so that the connection is released.
  await response.arrayBuffer();
  return response.status;
}

describe('the control client', () => {
  it('reads the log back through every filter, and clears one device’s log only', async () => {
    // The tests here share one server, so each that counts entries or scripts faults starts from a
    // clean state.
    await control.reset();
    await send('dev-a', '/api/jobs');
    await send('dev-a', '/api/jobs/job_001');
    // Goes to the interview address, so that the `service` filter has an entry to tell apart.
    await send('dev-a', '/__control/echo', server.interviewUrl);
    await send('dev-b', '/api/jobs');
    // The oldest entry; its `seq` serves as `since` below, which is exclusive: the entry itself is
    // left out.
    const [first] = await control.requests({ deviceId: 'dev-a' });

    const cases: [RequestFilter, string[]][] = [
      [{ deviceId: 'dev-a' }, ['/api/jobs', '/api/jobs/job_001', '/__control/echo']],
      [{ deviceId: 'dev-a', path: '/api/jobs' }, ['/api/jobs']],
      [{ deviceId: 'dev-a', path: '/api/jobs/*' }, ['/api/jobs/job_001']],
      [{ deviceId: 'dev-a', service: 'interview' }, ['/__control/echo']],
      [{ deviceId: 'dev-a', since: first!.seq }, ['/api/jobs/job_001', '/__control/echo']],
      [{ path: '/api/jobs' }, ['/api/jobs', '/api/jobs']],
    ];
    // Order matters in the comparison: entries come back oldest first. A path without "*" matches
    // exactly, so "/api/jobs" leaves out "/api/jobs/job_001".
    for (const [filter, paths] of cases) {
      expect(
        (await control.requests(filter)).map((r) => r.path),
        JSON.stringify(filter),
      ).toEqual(paths);
    }

    await control.clearRequests('dev-a');
    expect(await control.requests({ deviceId: 'dev-a' })).toEqual([]);
    expect(await control.requests({ deviceId: 'dev-b' })).toHaveLength(1);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('scripts faults for one device until they are cleared', async () => {
    await control.reset();
    // 418 cannot be mistaken for the route's usual 200, so the status shows whether a fault was
    // applied.
    const first = await control.fault({ deviceId: 'dev-a', path: '/api/jobs', status: 418, body: {} });
    const second = await control.fault({ deviceId: 'dev-b', path: '/api/jobs', status: 418, body: {} });
    expect(second).toBeGreaterThan(first);
    // A device without a fault gets the real answer.
    expect([await send('dev-a', '/api/jobs'), await send('dev-c', '/api/jobs')]).toEqual([418, 200]);

    await control.clearFaults('dev-a');
    // Clearing by device must leave the other device's fault in force.
    expect([await send('dev-a', '/api/jobs'), await send('dev-b', '/api/jobs')]).toEqual([200, 418]);
    await control.clearFaults();
    expect(await send('dev-b', '/api/jobs')).toBe(200);
  });

  it('issues sessions for seeded users, and names the route and the status when one is refused', async () => {
    const { access_token, user } = await control.session('seeker@tasvin.test');
    expect(access_token).toMatch(/^tok_/);
    expect(user).toMatchObject({ email: 'seeker@tasvin.test' });

    // A refusal must reject instead of resolving with an error body, or a test would carry on
    // without a session.
    await expect(control.session('nobody@tasvin.test')).rejects.toThrow('control POST session failed: 404');
    await expect(control.code('nobody@tasvin.test', 'verify')).rejects.toThrow(
      'control GET codes failed: 404',
    );
  });
});
