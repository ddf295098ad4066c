import { describe, expect, it } from 'vitest';

import { UserRole } from '#/models/user-role';
import { Routes } from '#/routes/routes';

import { firstScreenFacesAt, shells, SIGNED_IN_PAGES } from './app-routes';

describe('firstScreenFacesAt', () => {
  it.each([
    [Routes.jobs(), false],
    [Routes.jobDetail('job_001'), false],
    [Routes.govtJobDetail('g_1'), false],
    [Routes.companyProfile('padmasoft'), false],
    [Routes.publicProfile('rahim'), false],
    // Signed-in pages whose app bar names the page.
    [Routes.seekerApplications, false],
    [Routes.notifications(UserRole.seeker), false],
    [Routes.notifications(UserRole.recruiter), false],
    [Routes.seekerProfile, false],
    [Routes.recruiterMyPosts, false],
    ['/dashboard/recruiter/company-profile', false],
    // The two homes show the logo and a serif greeting.
    ['/dashboard/seeker', true],
    ['/dashboard/recruiter', true],
    // The dashboard's own jobs tab sits under the app bar, which shows the logo.
    [Routes.seekerJobs, true],
    ['/', true],
    [Routes.welcome, true],
    [Routes.login, true],
    [Routes.interviewLobby('i_1'), true],
    // Unknown pages end wherever the guard sends them, which may show it.
    ['/jobs/job_001/extra', true],
    ['/nowhere', true],
  ])('%s: logo %s', (path, shows) => {
    expect(firstScreenFacesAt(path)).toEqual({ display: shows });
  });
});

describe('the route table’s signed-in part, which loads apart from it', () => {
  it('has a page for every signed-in path of the table, and no other', async () => {
    const { signedInPages } = await import('./signed-in-pages');
    expect([...signedInPages.keys()].sort()).toEqual([...SIGNED_IN_PAGES].sort());
  });

  it.each([UserRole.seeker, UserRole.recruiter])(
    'gives the %s dashboard’s tabs in the order of the shell the navigator keeps',
    async (role) => {
      const { dashboardRoutes } = await import('./dashboard-routes');
      expect(dashboardRoutes[role].map((route) => route.path)).toEqual(
        shells[role].branches.map((branch) => branch.path),
      );
    },
  );
});
