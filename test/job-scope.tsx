import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { GovtJobsApi } from '#/api/govt-jobs-api';
import type { JobsApi } from '#/api/jobs-api';
import type { AuthUser } from '#/models/auth-user';
import { govtJobsApiProvider } from '#/state/lib/registry/govt-jobs-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import type { AppScope } from '#/state/lib/scope';
import { ScopeProvider } from '#/state/lib/scope-context';
import { AppOverlays } from '#/widgets/app-overlays';

import { fakeOverride, makeTestApp } from './render-app';

export const seekerUser: AuthUser = {
  id: 'usr_1',
  email: 'seeker@example.test',
  phoneVerified: true,
  emailVerified: true,
  role: 'seeker',
  nextStep: 'done',
};

export interface TestScopeOptions {
  /** The signed-in user; a visitor when absent. */
  user?: AuthUser;
  jobs?: Partial<JobsApi>;
  govtJobs?: Partial<GovtJobsApi>;
}

/** The app's scope over fakes (see `makeTestApp`) with the two job APIs replaced by the given members. */
export async function testScope({ user, jobs = {}, govtJobs = {} }: TestScopeOptions = {}) {
  const app = makeTestApp({
    user,
    overrides: [fakeOverride(jobsApiProvider, jobs), fakeOverride(govtJobsApiProvider, govtJobs)],
  });
  await app.storage.load();
  return { scope: app.scope, platform: app.platform, session: app.session };
}

/** Renders `ui` inside the scope, with the app's overlay layer (alerts, dialogs, sheets) beside it. */
export function renderInScope(scope: AppScope, ui: ReactNode) {
  return render(
    <ScopeProvider scope={scope}>
      {ui}
      <AppOverlays />
    </ScopeProvider>,
  );
}
