// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ownStandIn } from './own-stand-in';

// A stand-in of its own: the scripted delays and speech modes would slow the others' requests.
const standIn = ownStandIn('seeker@tasvin.test');

const INTERVIEW = '/api/interviews/int_frontend_invited';

/** The service's time from a `Server-Timing` header, in milliseconds. */
function serviceMs(header: string | null): number {
  const match = /^app;dur=(\d+(?:\.\d+)?)$/.exec(header ?? '');
  if (!match) throw new Error(`No service time in ${JSON.stringify(header)}`);
  return Number(match[1]);
}

/** Sends the request and reads its whole answer: the headers, and when its first and last bytes came. */
async function timed(service: 'api' | 'interview', path: string, body?: unknown) {
  const base = service === 'api' ? standIn.server.apiUrl : standIn.server.interviewUrl;
  const sent = performance.now();
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${standIn.token}`,
      Origin: standIn.server.apiUrl,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const headersAt = performance.now();
  await response.arrayBuffer();
  return { response, firstMs: headersAt - sent, wholeMs: performance.now() - sent };
}

describe('the stand-in’s own time per request', () => {
  it.each([
    ['interview', `${INTERVIEW}/text`, { kind: 'greeting' }],
    ['interview', `${INTERVIEW}/start`, { language: 'english' }],
    ['interview', '/api/tts/speech', { text: 'Tell me about yourself.' }],
    ['api', '/api/auth/me', undefined],
  ] as const)(
    'is said by the %s service for %s, readable by the app’s origin',
    async (service, path, body) => {
      const { response, firstMs } = await timed(service, path, body);
      expect(response.ok).toBe(true);
      const ms = serviceMs(response.headers.get('server-timing'));
      expect(ms).toBeGreaterThanOrEqual(0);
      expect(ms).toBeLessThanOrEqual(firstMs);
      // Without the stand-in's app host, the app is served from the API's origin.
      expect(response.headers.get('timing-allow-origin')).toBe(standIn.server.apiUrl);
    },
  );

  it('counts a scripted delay as the service’s own time', async () => {
    await standIn.control.fault({
      service: 'interview',
      method: 'POST',
      path: `${INTERVIEW}/answer`,
      delayMs: 400,
    });
    await timed('interview', `${INTERVIEW}/start`, { language: 'english' });
    const { response, firstMs } = await timed('interview', `${INTERVIEW}/answer`, { answer: 'Hello' });
    expect(response.ok).toBe(true);
    const ms = serviceMs(response.headers.get('server-timing'));
    expect(ms).toBeGreaterThanOrEqual(400);
    expect(ms).toBeLessThanOrEqual(firstMs);
  });

  it('counts a streamed speech until its first bytes left, not until its last', async () => {
    await standIn.control.speechMode({ chunkDelayMs: 40 });
    const { response, wholeMs } = await timed('interview', '/api/tts/speech', {
      text: 'Tell me about a project you are proud of, what you built yourself and what you would do differently.',
    });
    expect(response.ok).toBe(true);
    const ms = serviceMs(response.headers.get('server-timing'));
    // Some 50 chunks of 100 ms, each 40 ms after the one before, go out after the header.
    expect(wholeMs - ms).toBeGreaterThan(20 * 40);
  });
});
