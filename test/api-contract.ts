import { expect } from 'vitest';

import { ApiClient, type FileSource, type HttpEngine } from '#/core/network/api-client';
import { ApiError } from '#/core/network/api-error';

import type { LoggedRequest } from '../devserver/src/control-types';
import { standIn, testDeviceId } from './stand-in';

export interface ContractClientOptions extends Partial<Omit<HttpEngine, 'baseUrl'>> {
  /** Which of the stand-in's services the client talks to. */
  service?: 'api' | 'interview';
  onUnauthorized?: () => void;
}

/**
 * What an API contract test needs: clients on the shared stand-in, each with its own device id and the
 * requests the stand-in logged for that id, and fresh accounts that no other test touches.
 */
export function contract() {
  const server = standIn();

  /** A client that sends `token` (none for a visitor), and readers of what the stand-in logged for it. */
  const client = (
    token: string | null = null,
    { service = 'api', onUnauthorized = () => undefined, ...engine }: ContractClientOptions = {},
  ) => {
    const deviceId = testDeviceId();
    const credentials = { accessToken: token, deviceId };
    const baseUrl = service === 'api' ? server.apiUrl : server.interviewUrl;
    const api = new ApiClient(credentials, onUnauthorized, { ...engine, baseUrl });
    const requests = (path?: string) => server.requests({ deviceId, path });
    /** The last request this client sent, optionally to one path. */
    const last = async (path?: string): Promise<LoggedRequest> => {
      const logged = await requests(path);
      expect(logged.length, `a request${path ? ` to ${path}` : ''} was logged`).toBeGreaterThan(0);
      return logged[logged.length - 1]!;
    };
    return { api, deviceId, credentials, requests, last };
  };

  /** A client signed in as the given seeded user, or a visitor's when `email` is null. */
  const signedIn = async (email: string | null, options?: ContractClientOptions) =>
    client(email === null ? null : (await server.session(email)).access_token, options);

  /** Calls the stand-in's API itself, outside the client under test; fails on an error status. */
  const call = async (method: 'POST' | 'PATCH', path: string, body: unknown, token?: string) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`${method} ${path} failed: ${response.status} ${JSON.stringify(json)}`);
    return json;
  };

  let seq = 0;
  /** A new verified account, with a role when one is given; its e-mail address is unique to the run. */
  const freshAccount = async (role?: 'SEEKER' | 'RECRUITER') => {
    seq += 1;
    const email = `${testDeviceId()}.${seq}@contract.test`;
    await call('POST', '/api/auth/register', { name: 'Contract Tester', email, password: 'Tasvin#2026' });
    const code = await server.code(email, 'verify');
    const session = await call('POST', '/api/auth/verify-otp', { email, code });
    const token = session.access_token as string;
    if (role) await call('PATCH', '/api/onboarding/role', { role }, token);
    return { email, token };
  };

  return { server, client, signedIn, freshAccount };
}

/** A file to upload, made of the given text. */
export function fileOf(text: string): FileSource {
  return { read: async () => new Blob([new TextEncoder().encode(text)]) };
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
