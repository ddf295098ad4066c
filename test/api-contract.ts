import { expect } from 'vitest';
import { ApiClient } from '../src/core/network/api-client';
import { ApiError } from '../src/core/network/api-error';
import { testDeviceId, type standIn } from './stand-in';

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
