import type { Page } from '@playwright/test';

import type { StandIn } from './fixtures';
import { storeToken } from './session';

/** Signs the page in as the demo recruiter of Padma Soft Ltd before the app starts; gives the token. */
export async function asDemoRecruiter(page: Page, standIn: StandIn): Promise<string> {
  const { access_token } = await standIn.session('recruiter@tasvin.test');
  await storeToken(page, access_token);
  return access_token;
}

/** The app's own requests to a path (the test's look-ups carry no device id). */
export async function appRequests(standIn: StandIn, path: string, method?: string) {
  return (await standIn.requests({ path })).filter(
    (request) => request.deviceId !== null && (method === undefined || request.method === method),
  );
}
