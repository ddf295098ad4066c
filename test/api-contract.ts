import { expect } from 'vitest';

import { ApiClient, type FileSource } from '#/core/network/api-client';
import { ApiError } from '#/core/network/api-error';

import type { LoggedRequest } from '../devserver/src/control-types';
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

/**
 * A client of the stand-in with a device id of its own, signed in as the given seeded user (or as a
 * visitor), and readers of the requests the stand-in logged for that device.
 */
export async function contractClient(
  server: ReturnType<typeof standIn>,
  email: string | null,
  service: 'api' | 'interview' = 'api',
) {
  const token = email === null ? null : (await server.session(email)).access_token;
  const deviceId = testDeviceId();
  const client = new ApiClient({ accessToken: token, deviceId }, () => undefined, {
    baseUrl: service === 'api' ? server.apiUrl : server.interviewUrl,
  });
  const requests = (path?: string) => server.requests(deviceId, path);
  const lastRequest = async (path?: string) => {
    const logged = await requests(path);
    expect(logged.length).toBeGreaterThan(0);
    return logged[logged.length - 1]!;
  };
  return { client, deviceId, token, requests, lastRequest };
}

/** The `ApiError` that a call fails with; fails the test when it succeeds or fails otherwise. */
export async function apiFailure(promise: Promise<unknown>): Promise<ApiError> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}
