import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { GovtJobsApi } from '../api/govt-jobs-api';
import type { JobsApi } from '../api/jobs-api';
import { SessionStorage } from '../core/storage/session-storage';
import type { AuthUser } from '../models/auth-user';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { createWebSecureRandom } from '../platform/random/web';
import {
  govtJobsApiProvider,
  jobsApiProvider,
  sessionProvider,
  sessionStorageProvider,
} from '../state/providers';
import { AppScope, override } from '../state/scope';
import { ScopeProvider } from '../state/scope-context';
import { SessionController } from '../state/session-controller';
import { AppOverlays } from '../widgets/app-overlays';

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

/**
 * A scope like the app's over fakes: a fake platform, a session already holding `user`, and the job
 * APIs replaced by the given objects (a call to anything not given fails the test).
 */
export async function testScope({ user, jobs = {}, govtJobs = {} }: TestScopeOptions = {}) {
  const fake: FakePlatform = installFakePlatform();
  const storage = new SessionStorage(
    new FakeSecureStore({ device_id: 'd'.repeat(32) }),
    createWebSecureRandom(),
  );
  await storage.load();
  // No stored token: the session's own build yields no user, unless `user` is set before it lands.
  const session = new SessionController(storage, { me: () => Promise.reject(new Error('not asked')) });
  if (user) session.setUser(user);
  const scope = new AppScope([
    override(sessionStorageProvider, storage),
    override(sessionProvider, session),
    override(jobsApiProvider, jobs as JobsApi),
    override(govtJobsApiProvider, govtJobs as GovtJobsApi),
  ]);
  return { scope, platform: fake, session };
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
