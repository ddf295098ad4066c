import type { AuthUser } from '#/models/auth-user';
import { UserRole } from '#/models/user-role';

import { Routes } from './routes';

/**
 * The onboarding steps of each role in the order the server asks for them. The names are the last
 * segment of the step pages' paths.
 */
export const ONBOARDING_STEPS: Readonly<Record<UserRole, readonly string[]>> = {
  recruiter: ['phone', 'photo', 'company', 'username'],
  seeker: ['phone', 'photo', 'username', 'cv', 'career'],
};

/** The pages shown as progress: "verify" (entering the code sent to the phone) is a page of "phone". */
export const ONBOARDING_PAGES: Readonly<Record<UserRole, readonly string[]>> = {
  recruiter: ['phone', 'verify', 'photo', 'company', 'username'],
  seeker: ['phone', 'verify', 'photo', 'username', 'cv', 'career'],
};

/** The `nextStep` values of the server that are not steps of a role. */
const NOT_A_STEP = new Set(['verify-email', 'role', 'done']);

// Every user whose role is not recruiter walks the seeker's steps.
function stepsOf(role: UserRole | undefined): readonly string[] {
  return ONBOARDING_STEPS[role === UserRole.recruiter ? 'recruiter' : 'seeker'];
}

function pagesOf(role: UserRole | undefined): readonly string[] {
  return ONBOARDING_PAGES[role === UserRole.recruiter ? 'recruiter' : 'seeker'];
}

/** Where a signed-in user belongs: the e-mail check, the account type, a step page or the dashboard. */
export function pathForUser(user: AuthUser): string {
  if (user.nextStep === 'verify-email') return Routes.verifyOtpFor(user.email, 'login');
  if (user.nextStep === 'role' || !user.role) return Routes.onboardingRole;
  if (user.nextStep === 'done') return Routes.dashboard(user.role);
  return Routes.onboarding(user.role, user.nextStep);
}

/**
 * Whether the page of `step` may be shown while the server's next step is `next`: the current step and
 * every earlier one, never a later one.
 */
export function isStepReachable(role: UserRole | undefined, step: string, next: string): boolean {
  const steps = stepsOf(role);
  const at = steps.indexOf(step === 'verify' ? 'phone' : step);
  const nextAt = steps.indexOf(next);
  return at >= 0 && nextAt >= 0 && nextAt >= at;
}

/**
 * Where to go after the step `from` was saved; `user` is the updated user the server answered with. The
 * user walks on to the following step while the server allows it, and otherwise goes wherever the
 * server points.
 */
export function pathAfterStep(user: AuthUser, from: string): string {
  const { role, nextStep } = user;
  if (role && !NOT_A_STEP.has(nextStep)) {
    const steps = stepsOf(role);
    // A step outside the list restarts at the first one.
    const candidate = steps[steps.indexOf(from) + 1];
    if (candidate !== undefined && isStepReachable(role, candidate, nextStep)) {
      return Routes.onboarding(role, candidate);
    }
  }
  return pathForUser(user);
}

export interface StepProgress {
  /** The page's number counting from 1; 0 for a page that is not a step of the role. */
  readonly number: number;
  readonly isLast: boolean;
  readonly count: number;
}

/** The page number of `step` among the role's onboarding pages, for the progress shown on it. */
export function stepProgress(role: UserRole | undefined, step: string): StepProgress {
  const pages = pagesOf(role);
  const number = pages.indexOf(step) + 1;
  return { number, isLast: number === pages.length, count: pages.length };
}
