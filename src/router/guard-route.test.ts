/*
 * Checks the navigation guard as a pure function: a session, a location and the splash flag go in,
 * and a redirect path or null comes out, with no router or rendering involved. Most cases are rows
 * of one table, built from a few ready-made sessions and a small user factory. The test after it
 * covers sessions that carry a user while their status is loading or error, which the table's
 * sessions do not.
 */
import { describe, expect, it } from 'vitest';

import type { AuthUser } from '#/models/auth-user';
import type { UserRole } from '#/models/user-role';
import { SessionState } from '#/state/auth/session-controller';

import { guardRoute } from './guard-route';

/**
 * The default address has capitals on purpose: the verify-email rows expect "nusrat%40example.com"
 * in the redirect, which shows that the address is lowercased and percent-encoded on its way into
 * the query. Role and nextStep are what the rows vary; emailVerified follows from nextStep, so the
 * two cannot contradict each other.
 */
const user = (role: UserRole | undefined, nextStep: string, email = 'Nusrat@Example.com'): AuthUser => ({
  id: 'u1',
  email,
  role,
  nextStep,
  phoneVerified: false,
  emailVerified: nextStep !== 'verify-email',
});
/**
 * A settled session with a user, so the guard gets past its loading and error checks and decides
 * by role and nextStep.
 */
const signedIn = (role: UserRole | undefined, nextStep: string) => SessionState.of(user(role, nextStep));
const loading = SessionState.loading;
/**
 * The first load failed and there is no user to fall back on. The guard sends such a session to
 * "/" from anywhere else and leaves it alone once there, so the redirect does not repeat.
 */
const failed: SessionState = { status: 'error', hasValue: false, user: null, error: new Error('offline') };
/**
 * Only the status differs from the failed session: the error stays. That leftover error is what
 * tells a retry from a first load, so "/jobs/42" gives "/" here, but null for the plain loading
 * session.
 */
const retrying: SessionState = { ...failed, status: 'loading' };
const none = SessionState.signedOut;

describe('guardRoute', () => {
  // Each row is a name, the session, whether the splash has been shown, the requested location and
  // the expected result, where null means the location may open. Rows run from unsettled sessions
  // through visitors and finished users to users still in onboarding. Several pin exact matching:
  // "/onboarding/seeker/photo/" splits into four segments, the last one empty, instead of three,
  // so it goes back to the step without the slash, and "/dashboard/seekerx" does not count as
  // lying under "/dashboard/seeker".
  it.each<[string, SessionState, boolean, string, string | null]>([
    ['loading, splash running', loading, false, '/', null],
    ['loading, deep link', loading, false, '/jobs/42', null],
    ['loading after the splash', loading, true, '/dashboard/seeker', null],
    ['retrying after a failure, deep link', retrying, true, '/jobs/42', '/'],
    ['retrying after a failure, on the splash', retrying, true, '/', null],
    ['error', failed, true, '/dashboard/seeker', '/'],
    ['error on the splash', failed, true, '/', null],
    ['error before the splash passed, on the splash', failed, false, '/', null],
    ['no user on the splash', none, true, '/', '/welcome'],
    ['no user on the splash before it passed', none, false, '/', null],
    ['no user, dashboard', none, true, '/dashboard/seeker', '/welcome'],
    ['no user, login code', none, true, '/auth/verify-otp?type=login', null],
    ['no user, login', none, true, '/auth/login?notice=reset', null],
    ['no user, unknown path', none, true, '/nowhere', '/welcome'],
    ['no user, public job', none, true, '/jobs/42', null],
    ['no user, public profile', none, true, '/profile/nusrat', null],
    ['no user, public company', none, true, '/company/padma', null],
    ['no user, support', none, true, '/support', null],
    ['no user, reset page', none, true, '/auth/reset-password', null],
    ['no user, interview', none, true, '/interview/7', '/welcome'],
    ['seeker done, login', signedIn('seeker', 'done'), true, '/auth/login', '/dashboard/seeker'],
    ['seeker done, welcome', signedIn('seeker', 'done'), true, '/welcome', '/dashboard/seeker'],
    ['seeker done, splash', signedIn('seeker', 'done'), true, '/', '/dashboard/seeker'],
    ['seeker done, own dashboard', signedIn('seeker', 'done'), true, '/dashboard/seeker/saved', null],
    [
      'seeker done, recruiter dashboard',
      signedIn('seeker', 'done'),
      true,
      '/dashboard/recruiter/my-posts',
      '/dashboard/seeker',
    ],
    [
      'seeker done, look-alike base',
      signedIn('seeker', 'done'),
      true,
      '/dashboard/seekerx',
      '/dashboard/seeker',
    ],
    [
      'seeker done, verify page',
      signedIn('seeker', 'done'),
      true,
      '/auth/verify-otp?type=login',
      '/dashboard/seeker',
    ],
    ['seeker done, reset code page', signedIn('seeker', 'done'), true, '/auth/verify-otp?type=reset', null],
    ['seeker done, reset page', signedIn('seeker', 'done'), true, '/auth/reset-password', null],
    ['seeker done, role page', signedIn('seeker', 'done'), true, '/onboarding/role', '/dashboard/seeker'],
    [
      'seeker done, a step page',
      signedIn('seeker', 'done'),
      true,
      '/onboarding/seeker/photo',
      '/dashboard/seeker',
    ],
    ['seeker done, lobby', signedIn('seeker', 'done'), true, '/interview/7', null],
    ['seeker done, room', signedIn('seeker', 'done'), true, '/interview/7/room', null],
    ['seeker done, unknown path', signedIn('seeker', 'done'), true, '/nowhere', '/dashboard/seeker'],
    ['recruiter done, lobby', signedIn('recruiter', 'done'), true, '/interview/7', '/dashboard/recruiter'],
    ['recruiter done, report', signedIn('recruiter', 'done'), true, '/interview/7/report', null],
    [
      'recruiter done, report lobby',
      signedIn('recruiter', 'done'),
      true,
      '/interview/report',
      '/dashboard/recruiter',
    ],
    [
      'recruiter done, nested report',
      signedIn('recruiter', 'done'),
      true,
      '/interview/7/x/report',
      '/dashboard/recruiter',
    ],
    ['recruiter done, own dashboard', signedIn('recruiter', 'done'), true, '/dashboard/recruiter', null],
    ['seeker at photo, lobby', signedIn('seeker', 'photo'), true, '/interview/7', '/onboarding/seeker/photo'],
    ['seeker at photo, earlier step', signedIn('seeker', 'photo'), true, '/onboarding/seeker/phone', null],
    ['seeker at photo, current step', signedIn('seeker', 'photo'), true, '/onboarding/seeker/photo', null],
    [
      'seeker at photo, later step',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/seeker/username',
      '/onboarding/seeker/photo',
    ],
    [
      'seeker at photo, other role',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/recruiter/photo',
      '/onboarding/seeker/photo',
    ],
    [
      'seeker at photo, verify without phone',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/seeker/verify',
      '/onboarding/seeker/phone',
    ],
    [
      'seeker at photo, verify with phone',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/seeker/verify?phone=%2B880',
      null,
    ],
    [
      'seeker at photo, extra segment',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/seeker/photo/x',
      '/onboarding/seeker/photo',
    ],
    [
      'seeker at photo, trailing slash',
      signedIn('seeker', 'photo'),
      true,
      '/onboarding/seeker/photo/',
      '/onboarding/seeker/photo',
    ],
    [
      'seeker at photo, dashboard',
      signedIn('seeker', 'photo'),
      true,
      '/dashboard/seeker',
      '/onboarding/seeker/photo',
    ],
    ['seeker at photo, public page', signedIn('seeker', 'photo'), true, '/jobs', null],
    ['seeker at phone, role page', signedIn('seeker', 'phone'), true, '/onboarding/role', null],
    ['no role yet, role page', signedIn(undefined, 'role'), true, '/onboarding/role', null],
    [
      'no role yet, a step page',
      signedIn(undefined, 'role'),
      true,
      '/onboarding/seeker/phone',
      '/onboarding/role',
    ],
    [
      'done without a role, role page',
      signedIn(undefined, 'done'),
      true,
      '/onboarding/role',
      '/onboarding/role',
    ],
    [
      'recruiter at company, cv page',
      signedIn('recruiter', 'company'),
      true,
      '/onboarding/recruiter/cv',
      '/onboarding/recruiter/company',
    ],
    [
      'verify-email, dashboard',
      signedIn('seeker', 'verify-email'),
      true,
      '/dashboard/seeker',
      '/auth/verify-otp?email=nusrat%40example.com&type=login',
    ],
    [
      'verify-email, verify page',
      signedIn('seeker', 'verify-email'),
      true,
      '/auth/verify-otp?type=login',
      null,
    ],
    [
      'verify-email, role page',
      signedIn(undefined, 'verify-email'),
      true,
      '/onboarding/role',
      '/auth/verify-otp?email=nusrat%40example.com&type=login',
    ],
    ['verify-email, public page', signedIn(undefined, 'verify-email'), true, '/company/x', null],
  ])('%s: %s', (_name, session, splashShown, uri, expected) => {
    // The comparison is strict, so a redirect has to match to the last character, including the
    // order of its query parameters, and an undefined result would not pass for null.
    expect(guardRoute(session, uri, splashShown)).toBe(expected);
  });

  it('uses the user a reloading session still carries', () => {
    // The spread keeps the user and changes the status alone, as when a known session is being
    // fetched again.
    const reloading: SessionState = { ...signedIn('seeker', 'done'), status: 'loading' };
    // The dashboard stays open during the reload: a loading status without an error gives null
    // before the guard looks at role or nextStep.
    expect(guardRoute(reloading, '/dashboard/seeker', true)).toBeNull();
    // The same user again, now with a failed reload: status and error are both replaced, while the
    // user stays in place.
    const failedReload: SessionState = {
      ...signedIn('seeker', 'done'),
      status: 'error',
      error: new Error('x'),
    };
    // The error status is checked before the user, so even a finished seeker on their own
    // dashboard is sent to "/".
    expect(guardRoute(failedReload, '/dashboard/seeker', true)).toBe('/');
  });
});
