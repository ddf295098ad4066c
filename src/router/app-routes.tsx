import type { ReactNode } from 'react';
import { matchPath, matchRoutes, type RouteObject, useParams } from 'react-router';

import { UserRole } from '#/models/user-role';
import { Routes } from '#/routes/routes';
import { SplashScreen } from '#/screens/auth/splash-screen';
import type { FirstScreenFaces } from '#/theme/fonts';

import { JobsScreen } from './jobs-screen-code';
import { lazyScreen } from './lazy-screen';
import type { RouteKind } from './navigator';
import { shells } from './shells';
import { useSearch } from './use-search';

const CompanyProfileScreen = lazyScreen(
  () => import('#/screens/company/company-profile-screen'),
  'CompanyProfileScreen',
);
const PublicProfileScreen = lazyScreen(
  () => import('#/screens/profile/public-profile-screen'),
  'PublicProfileScreen',
);
const SupportScreen = lazyScreen(() => import('#/screens/support/support-screen'), 'SupportScreen');

function CompanyProfileRoute() {
  const { username = '' } = useParams();
  return <CompanyProfileScreen username={username} />;
}

function PublicProfileRoute() {
  const { username = '' } = useParams();
  return <PublicProfileScreen username={username} />;
}

const WelcomeScreen = lazyScreen(() => import('#/screens/auth/welcome-screen'), 'WelcomeScreen');
const LoginScreen = lazyScreen(() => import('#/screens/auth/login-screen'), 'LoginScreen');
const SignupScreen = lazyScreen(() => import('#/screens/auth/signup-screen'), 'SignupScreen');
const WaitlistScreen = lazyScreen(() => import('#/screens/auth/waitlist-screen'), 'WaitlistScreen');
const VerifyOtpScreen = lazyScreen(() => import('#/screens/auth/verify-otp-screen'), 'VerifyOtpScreen');
const ForgotPasswordScreen = lazyScreen(
  () => import('#/screens/auth/forgot-password-screen'),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('#/screens/auth/reset-password-screen'),
  'ResetPasswordScreen',
);

function LoginRoute() {
  const query = useSearch();
  return <LoginScreen notice={query.get('notice')} />;
}

function VerifyOtpRoute() {
  const query = useSearch();
  return <VerifyOtpScreen email={query.get('email') ?? ''} type={query.get('type') ?? 'signup'} />;
}

const JobDetailScreen = lazyScreen(() => import('#/screens/jobs/job-detail-screen'), 'JobDetailScreen');
const GovtJobDetailScreen = lazyScreen(
  () => import('#/screens/jobs/govt-job-detail-screen'),
  'GovtJobDetailScreen',
);

function JobDetailRoute() {
  const { id = '' } = useParams();
  return <JobDetailScreen id={id} />;
}

function GovtJobDetailRoute() {
  const { id = '' } = useParams();
  return <GovtJobDetailScreen id={id} />;
}

/** "/jobs": "q" is the search it opens with, "type=archive" opens the archived jobs. */
function JobsRoute() {
  const query = useSearch();
  return <JobsScreen q={query.get('q') ?? undefined} archived={query.get('type') === 'archive'} />;
}

/**
 * The pages only a signed-in user opens (signed-in-pages.tsx) and the dashboards (shell-view.tsx): each
 * part of the table loads with the first of its pages, so that a visitor's first page does not carry them.
 */
const SignedInPage = lazyScreen(() => import('./signed-in-pages'), 'SignedInPage');
export const SignedInShell = lazyScreen(() => import('./shell-view'), 'ShellView');

/** Starts loading the dashboards' part of the route table, for a start-up that will most likely show one. */
export function preloadDashboards(): void {
  void SignedInShell.preload();
}

const page = (path: string, element: ReactNode): RouteObject => ({ path, element, caseSensitive: true });

/** The path patterns of `signedInPages` (signed-in-pages.tsx), in registration order. */
export const SIGNED_IN_PAGES: readonly string[] = [
  '/onboarding/role',
  ...[UserRole.seeker, UserRole.recruiter].flatMap((role) =>
    ['phone', 'verify', 'photo', 'username'].map((step) => Routes.onboarding(role, step)),
  ),
  '/onboarding/seeker/cv',
  '/onboarding/seeker/career',
  '/onboarding/recruiter/company',
  '/dashboard/seeker/applications',
  '/dashboard/seeker/saved',
  '/dashboard/seeker/notifications',
  '/dashboard/recruiter/notifications',
  '/dashboard/recruiter/candidates',
  '/dashboard/recruiter/favorites',
  ...[UserRole.seeker, UserRole.recruiter].map((role) => Routes.settings(role)),
  '/dashboard/recruiter/my-posts/:id',
  '/dashboard/recruiter/my-posts/:id/edit',
  '/dashboard/seeker/ai-interview/:id',
  '/interview/:id',
  '/interview/:id/room',
  '/interview/:id/report',
];

/** Every page outside the two dashboards. */
export const pageRoutes: RouteObject[] = [
  page('/', <SplashScreen />),
  page('/welcome', <WelcomeScreen />),
  page('/auth/login', <LoginRoute />),
  page('/auth/signup', <SignupScreen />),
  page('/waitlist', <WaitlistScreen />),
  page('/auth/verify-otp', <VerifyOtpRoute />),
  page('/auth/forgot-password', <ForgotPasswordScreen />),
  page('/auth/reset-password', <ResetPasswordScreen />),
  ...SIGNED_IN_PAGES.map((pattern) => page(pattern, <SignedInPage pattern={pattern} />)),
  page('/jobs', <JobsRoute />),
  page('/jobs/govt/:id', <GovtJobDetailRoute />),
  page('/jobs/:id', <JobDetailRoute />),
  page('/profile/:username', <PublicProfileRoute />),
  page('/company/:username', <CompanyProfileRoute />),
  page('/support', <SupportScreen />),
];

/** Where a path belongs: one of the shells' tabs, a page of its own, or nowhere. */
export function classifyPath(path: string): RouteKind {
  for (const shell of Object.values(shells)) {
    const branch = shell.branches.findIndex((b) => b.path === path);
    if (branch >= 0) return { kind: 'shell', shell: shell.id, branch };
  }
  return matchRoutes(pageRoutes, path) ? { kind: 'page' } : { kind: 'none' };
}

/**
 * The pages a link into the app most often opens, whose code is worth loading during start-up: the
 * first screen's own, or (`next`) that of the screen it leads to.
 */
const PRELOADED: readonly (readonly [string, { preload: () => Promise<void> }, 'next'?])[] = [
  ['/jobs', JobsScreen],
  ['/dashboard/seeker/jobs', JobsScreen],
  ['/jobs/govt/:id', GovtJobDetailScreen],
  ['/jobs/:id', JobDetailScreen],
  ['/company/:username', CompanyProfileScreen],
  ['/profile/:username', PublicProfileScreen],
  ['/auth/login', LoginScreen],
  // The splash leads a visitor to the welcome page.
  ['/', WelcomeScreen, 'next'],
];

/**
 * The pages a link opens whose first screen is the service's data under a plain title, with no logo and
 * no serif heading: the public pages, and the signed-in ones whose app bar names the page.
 */
const DATA_PAGES = [
  '/jobs',
  '/jobs/govt/:id',
  '/jobs/:id',
  '/company/:username',
  '/profile/:username',
  '/dashboard/seeker/applications',
  '/dashboard/seeker/notifications',
  '/dashboard/recruiter/notifications',
  '/dashboard/seeker/profile',
  '/dashboard/recruiter/my-posts',
  '/dashboard/recruiter/company-profile',
];

/**
 * The faces the first screen at `path` needs besides the running text's: a data page needs none; any
 * other page may show the logo and a serif heading (so it waits for them where unsure).
 */
export function firstScreenFacesAt(path: string): FirstScreenFaces {
  const data = DATA_PAGES.some((pattern) =>
    matchPath({ path: pattern, caseSensitive: true, end: true }, path),
  );
  return { display: !data };
}

/**
 * Starts loading the code of the screen at `path`, so that it is there when start-up ends. Settles when
 * the first screen's code is in (or failed to load: the screen then loads it again when shown), so that
 * start-up can show that screen in its first pass rather than a loading frame; at once where the first
 * screen needs no loaded code. A signed-in page's part of the route table loads meanwhile, without
 * holding start-up: the session may yet send the app elsewhere.
 */
export function preloadScreenAt(path: string): Promise<void> {
  if (classifyPath(path).kind === 'shell') preloadDashboards();
  else if (SIGNED_IN_PAGES.some((pattern) => matches(pattern, path))) void SignedInPage.preload();
  const entry = PRELOADED.find(([pattern]) => matches(pattern, path));
  if (!entry) return Promise.resolve();
  const [, screen, next] = entry;
  const loaded = screen.preload();
  return next ? Promise.resolve() : loaded;
}

const matches = (pattern: string, path: string) =>
  matchPath({ path: pattern, caseSensitive: true, end: true }, path) !== null;

export { shells } from './shells';
