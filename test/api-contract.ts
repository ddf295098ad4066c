import { expect } from 'vitest';
import type { LoggedRequest } from '../devserver/src/control-types';
import { ApiClient, type FileSource } from '../src/core/network/api-client';
import { standIn, testDeviceId } from './stand-in';

/**
 * What an API contract test needs: a client on the shared stand-in with its own device id, the requests
 * the stand-in logged for that id, and fresh accounts that no other test touches.
 */
export function contract() {
  const server = standIn();

  const client = (token: string | null = null) => {
    const deviceId = testDeviceId();
    const credentials = { accessToken: token, deviceId };
    const api = new ApiClient(credentials, () => undefined, { baseUrl: server.apiUrl });
    /** The last request this client sent, optionally to one path. */
    const last = async (path?: string): Promise<LoggedRequest> => {
      const logged = await server.requests(deviceId, path);
      expect(logged.length, `a request${path ? ` to ${path}` : ''} was logged`).toBeGreaterThan(0);
      return logged[logged.length - 1]!;
    };
    return { api, deviceId, credentials, last, requests: () => server.requests(deviceId) };
  };

  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method: path.endsWith('/role') ? 'PATCH' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`${path} failed: ${response.status} ${JSON.stringify(json)}`);
    return json;
  };

  let seq = 0;
  /** A new verified account, with a role when one is given; its e-mail address is unique to the run. */
  const freshAccount = async (role?: 'SEEKER' | 'RECRUITER') => {
    seq += 1;
    const email = `${testDeviceId()}.${seq}@contract.test`;
    await post('/api/auth/register', { name: 'Contract Tester', email, password: 'Tasvin#2026' });
    const { code } = await server.code(email, 'verify');
    const session = await post('/api/auth/verify-otp', { email, code });
    const token = session.access_token as string;
    if (role) await post('/api/onboarding/role', { role }, token);
    return { email, token };
  };

  return { server, client, freshAccount };
}

/** A file to upload, made of the given text. */
export function fileOf(text: string): FileSource {
  return { read: async () => new Blob([new TextEncoder().encode(text)]) };
}
