/*
 * Sorts literal links through notificationTarget and compares the whole result, so both the kind
 * and the exact path are fixed. No app is rendered, since the function reads only its argument and
 * constants. The last test ties the tab list to the router's shells.
 */
import { describe, expect, it } from 'vitest';

import { shells } from '#/router/app-routes';
import { Routes } from '#/routes/routes';

import { notificationTarget } from './notification-link';

describe('notificationTarget', () => {
  // Tab and push paths come back without query or fragment, while a site path keeps the whole
  // link. Tabs match exactly, so "/dashboard/seeker/messages/" with its trailing slash falls
  // through to the site.
  it.each([
    ['/dashboard/seeker/messages', { kind: 'tab', path: '/dashboard/seeker/messages' }],
    ['/dashboard/recruiter?from=mail#top', { kind: 'tab', path: '/dashboard/recruiter' }],
    [
      '/dashboard/seeker/applications?status=accepted',
      { kind: 'push', path: '/dashboard/seeker/applications' },
    ],
    ['/dashboard/seeker/saved', { kind: 'push', path: '/dashboard/seeker/saved' }],
    ['/support', { kind: 'push', path: '/support' }],
    ['/jobs/job_padma_mobile?ref=alert', { kind: 'push', path: '/jobs/job_padma_mobile' }],
    ['/jobs/govt/g7', { kind: 'push', path: '/jobs/govt/g7' }],
    // Outside both lists: the site's page, query and all.
    ['/privacy?v=2#cookies', { kind: 'site', path: '/privacy?v=2#cookies' }],
    ['/jobs', { kind: 'site', path: '/jobs' }],
    ['/dashboard/seeker/messages/', { kind: 'site', path: '/dashboard/seeker/messages/' }],
    ['/interview/int_1/report', { kind: 'site', path: '/interview/int_1/report' }],
  ])('%s leads to %j', (link, target) => {
    expect(notificationTarget(link)).toEqual(target);
  });

  // "/\evil.example" begins with a single slash and passes the string checks; only the origin
  // comparison turns it away.
  it.each([
    [undefined],
    [''],
    ['https://tasvin.test/privacy'],
    ['https://evil.example/dashboard/seeker/messages'],
    ['//evil.example/jobs/1'],
    ['/\\evil.example/jobs/1'],
    ['javascript:alert(1)'],
    ['jobs/1'],
    ['mailto:hr@example.com'],
  ])('%j leads nowhere', (link) => {
    expect(notificationTarget(link)).toBeNull();
  });

  // toEqual also compares order: the seeker's branches first, then the recruiter's.
  it('knows the first page of every dashboard tab', () => {
    const tabs = [...shells.seeker.branches, ...shells.recruiter.branches].map((branch) => branch.path);
    expect(Routes.dashboardTabs).toEqual(tabs);
  });
});
