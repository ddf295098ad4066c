import type { APIRequestContext, Page } from '@playwright/test';

import type { StandIn } from './fixtures';
import { storeToken } from './session';

/** Signs the demo seeker in before the app starts; gives the session token for direct API calls. */
export async function signInDemoSeeker(page: Page, standIn: StandIn): Promise<string> {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  return access_token;
}

/** Changes the stored profile as another client would have, before the journey opens it. */
export async function patchProfile(
  request: APIRequestContext,
  standIn: StandIn,
  token: string,
  changes: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await request.patch(`${standIn.server.apiUrl}/api/profile`, {
    data: changes,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`PATCH /api/profile: ${response.status()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The bodies of the profile changes the app sent, oldest first. */
export async function sentProfileChanges(standIn: StandIn): Promise<Record<string, unknown>[]> {
  const logged = await standIn.requests({ path: '/api/profile' });
  return logged
    .filter((r) => r.method === 'PATCH' && r.deviceId !== null)
    .map((r) => r.body as Record<string, unknown>);
}
