import type { APIRequestContext } from '@playwright/test';

import type { StandIn } from './fixtures';

let seq = 0;

/**
 * A new account that has just confirmed its e-mail address, as sign-up leaves it: signed in, without a
 * role. Gives its address and the session token.
 */
export async function freshAccount(
  request: APIRequestContext,
  standIn: StandIn,
  name = 'Mina Rahman',
): Promise<{ email: string; token: string }> {
  seq += 1;
  const email = `new.${Date.now().toString(36)}.${seq}@tasvin.test`;
  const api = standIn.server.apiUrl;
  const registered = await request.post(`${api}/api/auth/register`, {
    data: { name, email, password: 'Tasvin#2026' },
  });
  if (!registered.ok()) throw new Error(`register: ${registered.status()}`);
  const code = await standIn.code(email, 'verify');
  const verified = await request.post(`${api}/api/auth/verify-otp`, { data: { email, code } });
  if (!verified.ok()) throw new Error(`verify-otp: ${verified.status()}`);
  const { access_token } = (await verified.json()) as { access_token: string };
  return { email, token: access_token };
}
