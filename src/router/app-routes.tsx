import type { ReactNode } from 'react';
import { matchPath, matchRoutes, type RouteObject, useParams, useSearchParams } from 'react-router';

import { UserRole } from '#/models/user-role';
import { Routes } from '#/routes/routes';
import { SplashScreen } from '#/screens/auth/splash-screen';
import type { FirstScreenFaces } from '#/theme/fonts';

import { lazyScreen } from './lazy-screen';
import type { RouteKind } from './navigator';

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
  const [query] = useSearchParams();
  return <LoginScreen notice={query.get('notice')} />;
}

function VerifyOtpRoute() {
  const [query] = useSearchParams();
  return <VerifyOtpScreen email={query.get('email') ?? ''} type={query.get('type') ?? 'signup'} />;
}

const JobsScreen = lazyScreen(() => import('#/screens/jobs/jobs-screen'), 'JobsScreen');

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
  const [query] = useSearchParams();
  return <JobsScreen q={query.get('q') ?? undefined} archived={query.get('type') === 'archive'} />;
}

const MessagesScreen = lazyScreen(() => import('#/screens/chat/messages-screen'), 'MessagesScreen');
const NotificationsScreen = lazyScreen(
  () => import('#/screens/notifications/notifications-screen'),
  'NotificationsScreen',
);
const SettingsScreen = lazyScreen(() => import('#/screens/settings/settings-screen'), 'SettingsScreen');
const RecruiterHomeScreen = lazyScreen(
  () => import('#/screens/recruiter/recruiter-home-screen'),
  'RecruiterHomeScreen',
);
const MyPostsScreen = lazyScreen(() => import('#/screens/recruiter/my-posts-screen'), 'MyPostsScreen');
const JobFormScreen = lazyScreen(() => import('#/screens/recruiter/job-form-screen'), 'JobFormScreen');

const ApplicantsScreen = lazyScreen(
  () => import('#/screens/recruiter/applicants-screen'),
  'ApplicantsScreen',
);
const CandidatesScreen = lazyScreen(
  () => import('#/screens/recruiter/candidates-screen'),
  'CandidatesScreen',
);
const FavoritesScreen = lazyScreen(() => import('#/screens/recruiter/favorites-screen'), 'FavoritesScreen');

function ApplicantsRoute() {
  const { id = '' } = useParams();
  return <ApplicantsScreen jobId={id} />;
}

function JobEditRoute() {
  const { id = '' } = useParams();
  return <JobFormScreen id={id} />;
}
const CompanyEditorScreen = lazyScreen(
  () => import('#/screens/recruiter/company/company-editor-screen'),
  'CompanyEditorScreen',
);
const ProfileScreen = lazyScreen(() => import('#/screens/seeker/profile/profile-screen'), 'ProfileScreen');

const loadSeekerWorkspace = () => import('#/screens/seeker/seeker-workspace');
const SeekerHomeScreen = lazyScreen(loadSeekerWorkspace, 'SeekerHomeScreen');
const ApplicationsScreen = lazyScreen(loadSeekerWorkspace, 'ApplicationsScreen');
const SavedJobsScreen = lazyScreen(loadSeekerWorkspace, 'SavedJobsScreen');
const InterviewsScreen = lazyScreen(loadSeekerWorkspace, 'InterviewsScreen');

const InterviewDetailScreen = lazyScreen(
  () => import('#/screens/interview/detail/interview-detail-screen'),
  'InterviewDetailScreen',
);
const InterviewReportScreen = lazyScreen(
  () => import('#/screens/interview/report/interview-report-screen'),
  'InterviewReportScreen',
);

function InterviewDetailRoute() {
  const { id = '' } = useParams();
  return <InterviewDetailScreen id={id} />;
}

const InterviewLobbyScreen = lazyScreen(
  () => import('#/screens/interview/lobby/interview-lobby-screen'),
  'InterviewLobbyScreen',
);

function InterviewLobbyRoute() {
  const { id = '' } = useParams();
  return <InterviewLobbyScreen id={id} />;
}

const InterviewRoomScreen = lazyScreen(
  () => import('#/screens/interview/room/interview-room-screen'),
  'InterviewRoomScreen',
);

function InterviewRoomRoute() {
  const { id = '' } = useParams();
  return <InterviewRoomScreen id={id} />;
}

function InterviewReportRoute() {
  const { id = '' } = useParams();
  return <InterviewReportScreen id={id} />;
}

const page = (path: string, element: ReactNode): RouteObject => ({ path, element, caseSensitive: true });

const RoleScreen = lazyScreen(() => import('#/screens/onboarding/role-screen'), 'RoleScreen');
const PhoneScreen = lazyScreen(() => import('#/screens/onboarding/phone-screen'), 'PhoneScreen');
const PhoneVerifyScreen = lazyScreen(
  () => import('#/screens/onboarding/phone-verify-screen'),
  'PhoneVerifyScreen',
);
const PhotoScreen = lazyScreen(() => import('#/screens/onboarding/photo-screen'), 'PhotoScreen');
const UsernameScreen = lazyScreen(() => import('#/screens/onboarding/username-screen'), 'UsernameScreen');
const CvScreen = lazyScreen(() => import('#/screens/onboarding/cv-screen'), 'CvScreen');
const CareerScreen = lazyScreen(() => import('#/screens/onboarding/career-screen'), 'CareerScreen');
const CompanyScreen = lazyScreen(() => import('#/screens/onboarding/company-screen'), 'CompanyScreen');

/** The verify step's number from the query; the guard sends a location without one to the phone step. */
function PhoneVerifyRoute({ role }: { role: UserRole }) {
  const [query] = useSearchParams();
  return <PhoneVerifyScreen role={role} phone={query.get('phone') ?? ''} />;
}

/** The step pages both roles have, each given the role of its path. */
const ONBOARDING_SCREENS: [string, (role: UserRole) => ReactNode][] = [
  ['phone', (role) => <PhoneScreen role={role} />],
  ['verify', (role) => <PhoneVerifyRoute role={role} />],
  ['photo', (role) => <PhotoScreen role={role} />],
  ['username', (role) => <UsernameScreen role={role} />],
];

/** Every page outside the two dashboards, in registration order. */
export const pageRoutes: RouteObject[] = [
  page('/', <SplashScreen />),
  page('/welcome', <WelcomeScreen />),
  page('/auth/login', <LoginRoute />),
  page('/auth/signup', <SignupScreen />),
  page('/waitlist', <WaitlistScreen />),
  page('/auth/verify-otp', <VerifyOtpRoute />),
  page('/auth/forgot-password', <ForgotPasswordScreen />),
  page('/auth/reset-password', <ResetPasswordScreen />),
  page('/onboarding/role', <RoleScreen />),
  ...[UserRole.seeker, UserRole.recruiter].flatMap((role) =>
    ONBOARDING_SCREENS.map(([step, screen]) => page(Routes.onboarding(role, step), screen(role))),
  ),
  page('/onboarding/seeker/cv', <CvScreen />),
  page('/onboarding/seeker/career', <CareerScreen />),
  page('/onboarding/recruiter/company', <CompanyScreen />),
  page('/dashboard/seeker/applications', <ApplicationsScreen />),
  page('/dashboard/seeker/saved', <SavedJobsScreen />),
  page('/dashboard/seeker/notifications', <NotificationsScreen />),
  page('/dashboard/recruiter/notifications', <NotificationsScreen />),
  page('/dashboard/recruiter/candidates', <CandidatesScreen />),
  page('/dashboard/recruiter/favorites', <FavoritesScreen />),
  ...[UserRole.seeker, UserRole.recruiter].map((role) => page(Routes.settings(role), <SettingsScreen />)),
  page('/dashboard/recruiter/my-posts/:id', <ApplicantsRoute />),
  page('/dashboard/recruiter/my-posts/:id/edit', <JobEditRoute />),
  page('/jobs', <JobsRoute />),
  page('/jobs/govt/:id', <GovtJobDetailRoute />),
  page('/jobs/:id', <JobDetailRoute />),
  page('/profile/:username', <PublicProfileRoute />),
  page('/company/:username', <CompanyProfileRoute />),
  page('/dashboard/seeker/ai-interview/:id', <InterviewDetailRoute />),
  page('/interview/:id', <InterviewLobbyRoute />),
  page('/interview/:id/room', <InterviewRoomRoute />),
  page('/interview/:id/report', <InterviewReportRoute />),
  page('/support', <SupportScreen />),
];

export interface ShellBranch {
  readonly path: string;
  readonly element: ReactNode;
}

export interface ShellDefinition {
  readonly id: UserRole;
  readonly branches: readonly ShellBranch[];
}

/** The two five-tab dashboards; each tab holds exactly one route. */
export const shells: Record<UserRole, ShellDefinition> = {
  seeker: {
    id: UserRole.seeker,
    branches: [
      { path: '/dashboard/seeker', element: <SeekerHomeScreen /> },
      { path: '/dashboard/seeker/jobs', element: <JobsScreen /> },
      { path: '/dashboard/seeker/ai-interview', element: <InterviewsScreen /> },
      { path: '/dashboard/seeker/messages', element: <MessagesScreen /> },
      { path: '/dashboard/seeker/profile', element: <ProfileScreen /> },
    ],
  },
  recruiter: {
    id: UserRole.recruiter,
    branches: [
      { path: '/dashboard/recruiter', element: <RecruiterHomeScreen /> },
      { path: '/dashboard/recruiter/my-posts', element: <MyPostsScreen /> },
      { path: '/dashboard/recruiter/post', element: <JobFormScreen /> },
      { path: '/dashboard/recruiter/messages', element: <MessagesScreen /> },
      { path: '/dashboard/recruiter/company-profile', element: <CompanyEditorScreen /> },
    ],
  },
};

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
 * screen needs no loaded code.
 */
export function preloadScreenAt(path: string): Promise<void> {
  const entry = PRELOADED.find(([pattern]) =>
    matchPath({ path: pattern, caseSensitive: true, end: true }, path),
  );
  if (!entry) return Promise.resolve();
  const [, screen, next] = entry;
  const loaded = screen.preload();
  return next ? Promise.resolve() : loaded;
}
