/*
 * Checks `appLinkLocation` with two tables: links on the public site that must turn into an app
 * location, and links that must give null.
 */
import { describe, expect, it } from 'vitest';

import { appLinkLocation } from './app-link';

describe('appLinkLocation', () => {
  // The fragment is dropped, the host compares without regard to case, and a base path is cut off:
  // `/app/jobs/42` below `/app` becomes `/jobs/42`.
  it.each([
    ['https://tasvin.test/jobs/42', 'https://tasvin.test', '/jobs/42'],
    ['https://tasvin.test/company/padma?tab=jobs#top', 'https://tasvin.test', '/company/padma?tab=jobs'],
    ['https://TASVIN.test/profile/rahim', 'https://tasvin.test', '/profile/rahim'],
    ['https://tasvin.test', 'https://tasvin.test', '/'],
    ['https://tasvin.test/app/jobs/42', 'https://tasvin.test/app', '/jobs/42'],
  ])('%j on the site %j opens %j', (url, site, location) => {
    expect(appLinkLocation(url, site)).toBe(location);
  });

  it.each([
    ['http://tasvin.test/jobs/42', 'another scheme'],
    ['https://evil.test/jobs/42', 'another host'],
    ['https://tasvin.test.evil.test/jobs/42', 'a host that only begins like the site'],
    ['https://tasvin.test:8443/jobs/42', 'another port'],
    ['https://tasvin.test@evil.test/jobs/42', 'a user name that looks like the site'],
    ['https://user@tasvin.test/jobs/42', 'a user name'],
    ['tasvinai://callback?code=1', 'the sign-in callback scheme'],
    ['https://tasvin.test/application/jobs', 'a path outside the base path'],
    ['not a url', 'no address at all'],
  ])('gives none for %j (%s)', (url) => {
    // Only the base path row needs a site with one: `/application/jobs` begins with `/app` but not
    // with `/app/`, so it must not count as inside.
    const site = url.includes('/application/') ? 'https://tasvin.test/app' : 'https://tasvin.test';
    expect(appLinkLocation(url, site)).toBeNull();
  });
});
