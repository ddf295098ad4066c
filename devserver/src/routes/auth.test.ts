// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { controlClient } from '../control-client';
import { type DevServer, startDevServer } from '../server';

// A stand-in of its own: closing sign-up would disturb every other test on the shared one.
let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from `server.apiUrl`.
  server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
});
afterAll(() => server.close());

/**
 * Reads the answer once as text and parses it only when `json()` is called, so the same helper
 * serves the HTML page, which would fail to parse. The JSON content type is sent only along with a
 * body.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text,
    json: (): unknown => JSON.parse(text),
  };
}

describe('the stand-in’s sign-up switch', () => {
  it('closes sign-up for the status and the registration, and a reset opens it again', async () => {
    expect((await call('GET', '/api/auth/signup-status')).json()).toEqual({ signupEnabled: true });
    const control = controlClient(server.apiUrl, fetch);
    await control.setSignupEnabled(false);
    expect((await call('GET', '/api/auth/signup-status')).json()).toEqual({ signupEnabled: false });
    // The name, address and password would all pass the field checks, so the refusal comes from
    // the switch alone.
    const refused = await call('POST', '/api/auth/register', {
      name: 'Ana',
      email: 'closed@stand-in.test',
      password: 'Tasvin#2026',
    });
    expect(refused.status).toBe(403);

    // This also leaves sign-up open for whatever test is added after this one, as the server is
    // shared within the file.
    await control.reset();
    expect((await call('GET', '/api/auth/signup-status')).json()).toEqual({ signupEnabled: true });
  });

  it('refuses a switch that is not a boolean', async () => {
    expect((await call('POST', '/__control/signup', { enabled: 'no' })).status).toBe(400);
  });
});

describe('the LinkedIn redirect page', () => {
  it('answers with a page that hands the query on to the app’s scheme, without echoing it', async () => {
    const page = await call('GET', '/api/auth/linkedin/mobile?code=<b>x</b>&state=s');
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    // The query is added by the script in the browser, so the served text is the same for any
    // query.
    expect(page.text).toContain("'tasvinai://auth/linkedin' + location.search");
    expect(page.text).not.toContain('<b>x</b>');
  });
});
