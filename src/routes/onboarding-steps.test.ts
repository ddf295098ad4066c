/*
 * Checks how a user's server-given next step and role decide the page to open, which step pages
 * may be shown, where a saved step leads and what progress is displayed. The tables use plain step
 * names and a small user builder, and the expected paths are written out in full, so a change in
 * `Routes` shows up here too.
 */
import { describe, expect, it } from 'vitest';

import type { AuthUser } from '#/models/auth-user';
import type { UserRole } from '#/models/user-role';

import { isStepReachable, pathAfterStep, pathForUser, stepProgress } from './onboarding-steps';

// null: a user without a role.
function user(nextStep: string, role: UserRole | null = 'seeker'): AuthUser {
  // The mixed-case address lets the e-mail rows prove the lower-casing. A missing role is passed
  // as null because an explicit undefined would trigger the `'seeker'` default.
  return {
    id: 'u1',
    email: 'Rahim@Example.com',
    phoneVerified: false,
    emailVerified: true,
    role: role ?? undefined,
    nextStep,
  };
}

describe('pathForUser', () => {
  // The order of the checks matters: the e-mail check wins even without a role, and a missing role
  // wins over `done` and over a step name.
  it.each([
    [user('verify-email'), '/auth/verify-otp?email=rahim%40example.com&type=login'],
    [user('verify-email', null), '/auth/verify-otp?email=rahim%40example.com&type=login'],
    [user('role'), '/onboarding/role'],
    [user('role', 'recruiter'), '/onboarding/role'],
    [user('done', null), '/onboarding/role'],
    [user('photo', null), '/onboarding/role'],
    [user('done'), '/dashboard/seeker'],
    [user('done', 'recruiter'), '/dashboard/recruiter'],
    [user('photo'), '/onboarding/seeker/photo'],
    [user('company', 'recruiter'), '/onboarding/recruiter/company'],
    // A step the client does not know still goes to its page; the router shows what it has for it.
    [user('interests'), '/onboarding/seeker/interests'],
  ])('of %o is %s', (u, path) => {
    expect(pathForUser(u)).toBe(path);
  });
});

describe('isStepReachable', () => {
  // Positions in the role's step list are compared, with `verify` counted as `phone`. For the
  // recruiter, `company` is 2 and `username` is 3, so company is open while username is next, but
  // not the reverse. Names outside the list, such as `done` or the other role's `cv`, make the
  // answer false.
  it.each<[UserRole | undefined, string, string, boolean]>([
    ['seeker', 'phone', 'phone', true],
    ['seeker', 'verify', 'phone', true],
    ['seeker', 'verify', 'career', true],
    ['seeker', 'photo', 'phone', false],
    ['seeker', 'photo', 'cv', true],
    ['seeker', 'career', 'career', true],
    ['seeker', 'company', 'career', false],
    ['seeker', 'phone', 'done', false],
    ['seeker', 'phone', 'role', false],
    ['recruiter', 'cv', 'company', false],
    ['recruiter', 'company', 'username', true],
    ['recruiter', 'username', 'company', false],
    ['recruiter', 'verify', 'photo', true],
    [undefined, 'cv', 'career', true],
    [undefined, 'company', 'username', false],
  ])('(%s, %s, next %s) is %s', (role, step, next, reachable) => {
    expect(isStepReachable(role, step, next)).toBe(reachable);
  });
});

describe('pathAfterStep', () => {
  // Two outcomes are mixed here. After `phone` with `career` next, the candidate is `photo` (1,
  // not beyond 4), so the walk goes there. After `cv` with `photo` next, the candidate `career`
  // (4) lies beyond 1, so the server's step is used. After `career` there is no candidate at all.
  it.each<[AuthUser, string, string]>([
    [user('username'), 'photo', '/onboarding/seeker/username'],
    [user('cv'), 'username', '/onboarding/seeker/cv'],
    [user('done'), 'career', '/dashboard/seeker'],
    // The server kept the user on the step: its page again.
    [user('phone'), 'phone', '/onboarding/seeker/phone'],
    // The server allows further than the next step: still one step at a time.
    [user('career'), 'phone', '/onboarding/seeker/photo'],
    // The server wants an earlier step first.
    [user('photo'), 'cv', '/onboarding/seeker/photo'],
    [user('career'), 'career', '/onboarding/seeker/career'],
    // A step that is not in the list starts the walk at the first one.
    [user('photo'), 'verify', '/onboarding/seeker/phone'],
    [user('phone'), 'role', '/onboarding/seeker/phone'],
    [user('username', 'recruiter'), 'company', '/onboarding/recruiter/username'],
    [user('done', 'recruiter'), 'username', '/dashboard/recruiter'],
    [user('company', 'recruiter'), 'photo', '/onboarding/recruiter/company'],
    [user('verify-email'), 'phone', '/auth/verify-otp?email=rahim%40example.com&type=login'],
    [user('role'), 'phone', '/onboarding/role'],
    [user('photo', null), 'phone', '/onboarding/role'],
  ])('of %o from %s is %s', (u, from, path) => {
    expect(pathAfterStep(u, from)).toBe(path);
  });
});

describe('stepProgress', () => {
  // Here `verify` counts as a page of its own, unlike in the reachability check. An unknown page
  // is number 0 and so never last, yet the count stays that of the role; an undefined role counts
  // the seeker's six.
  it.each<[UserRole | undefined, string, number, boolean, number]>([
    ['seeker', 'phone', 1, false, 6],
    ['seeker', 'verify', 2, false, 6],
    ['seeker', 'career', 6, true, 6],
    ['recruiter', 'verify', 2, false, 5],
    ['recruiter', 'company', 4, false, 5],
    ['recruiter', 'username', 5, true, 5],
    ['recruiter', 'cv', 0, false, 5],
    ['seeker', 'done', 0, false, 6],
    [undefined, 'cv', 5, false, 6],
  ])('(%s, %s) is page %d, last %s, of %d', (role, step, number, isLast, count) => {
    expect(stepProgress(role, step)).toEqual({ number, isLast, count });
  });
});
