/*
 * Decides, for a session and a requested location, whether the location may open or which path
 * replaces it. The checks run from general to specific and the first match wins: splash, unsettled
 * session, pages open to everyone, visitors, email verification, then dashboard, interview and
 * onboarding by role and step. Later checks rely on earlier ones, for instance on the user being
 * non-null.
 */
import { isStepReachable, pathForUser } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import type { SessionState } from '#/state/auth/session-controller';

const PUBLIC_PREFIXES = ['/jobs', '/profile/', '/company/', '/support'];
const VISITOR_PAGES = ['/welcome', '/auth/login', '/auth/signup', '/waitlist', '/auth/forgot-password'];

/**
 * The one redirect of every navigation: none shows the requested location, a path opens that path
 * instead. Pure: it reads only its arguments.
 */
export function guardRoute(session: SessionState, uri: string, splashShown: boolean): string | null {
  // The URL constructor throws on a bare path without a base. The host is a filler: only the path
  // and query are read.
  const url = new URL(uri, 'https://app.invalid');
  const path = url.pathname;
  const query = url.searchParams;

  if (path === '/' && !splashShown) return null;
  if (session.status === 'loading') {
    // A loading session that still holds an error is a retry after a failure, so it waits on "/";
    // a first load stays where it is.
    return session.error !== null && session.error !== undefined && path !== '/' ? '/' : null;
  }
  if (session.status === 'error') return path === '/' ? null : '/';

  const user = session.user;
  const home = user === null ? '/welcome' : pathForUser(user);
  if (path === '/') return home;
  if (PUBLIC_PREFIXES.some((prefix) => path.startsWith(prefix))) return null;
  if (path === '/auth/reset-password') return null;
  // This comes before the user checks, so a signed-in user can also enter a reset code.
  if (path === '/auth/verify-otp' && query.get('type') === 'reset') return null;

  if (user === null) {
    return VISITOR_PAGES.includes(path) || path === '/auth/verify-otp' ? null : '/welcome';
  }
  if (VISITOR_PAGES.includes(path)) return home;
  if (path === '/auth/verify-otp') return user.nextStep === 'verify-email' ? null : home;
  if (user.nextStep === 'verify-email') return home;

  if (path.startsWith('/dashboard')) {
    const base = user.role === 'recruiter' ? '/dashboard/recruiter' : '/dashboard/seeker';
    return user.nextStep === 'done' && (path === base || path.startsWith(`${base}/`)) ? null : home;
  }
  if (path.startsWith('/interview/')) {
    if (user.nextStep !== 'done') return home;
    // Recruiters open reports only, and only of the exact form "/interview/:id/report".
    if (user.role !== 'seeker') return /^\/interview\/[^/]+\/report$/.test(path) ? null : home;
    return null;
  }
  if (path === '/onboarding/role') return user.nextStep === 'done' ? home : null;
  if (!path.startsWith('/onboarding/')) return home;

  // "/onboarding/seeker/photo" becomes ["onboarding", "seeker", "photo"]: index 1 is the role and
  // index 2 the step.
  const segments = path.split('/').slice(1);
  const role = user.role;
  if (
    role === undefined ||
    user.nextStep === 'done' ||
    user.nextStep === 'role' ||
    segments.length !== 3 ||
    segments[1] !== role ||
    !isStepReachable(role, segments[2]!, user.nextStep)
  ) {
    return home;
  }
  if (segments[2] === 'verify' && !query.get('phone')) return Routes.onboarding(role, 'phone');
  return null;
}
