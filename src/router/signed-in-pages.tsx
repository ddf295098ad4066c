// The pages only a signed-in user opens, besides the dashboards: the route table loads this part of
// itself with the first of them, so that a visitor's first page does not carry their imports.
import type { ReactNode } from 'react';
import { useParams } from 'react-router';

import { UserRole } from '#/models/user-role';
import { Routes } from '#/routes/routes';

import { JobFormScreen } from './job-form-screen-code';
import { lazyScreen } from './lazy-screen';
import { seekerWorkspace } from './seeker-workspace-code';
import { useSearch } from './use-search';

/**
 * Created once at module level, so the component keeps one identity between renders; made inside a
 * render, it would be a new type each time and React would remount the page and drop its state.
 * The `import()` sits in a function, so evaluating this module does not request the screen's code.
 */
const NotificationsScreen = lazyScreen(
  () => import('#/screens/notifications/notifications-screen'),
  'NotificationsScreen',
);
const SettingsScreen = lazyScreen(() => import('#/screens/settings/settings-screen'), 'SettingsScreen');
const CandidatesScreen = lazyScreen(
  () => import('#/screens/recruiter/candidates-screen'),
  'CandidatesScreen',
);
const FavoritesScreen = lazyScreen(() => import('#/screens/recruiter/favorites-screen'), 'FavoritesScreen');
const ApplicantsScreen = lazyScreen(
  () => import('#/screens/recruiter/applicants-screen'),
  'ApplicantsScreen',
);
/**
 * Both of these screens come through the one `seekerWorkspace` loader and are told apart by the
 * name passed with it; that name has to change together with the export it refers to.
 */
const ApplicationsScreen = lazyScreen(seekerWorkspace, 'ApplicationsScreen');
const SavedJobsScreen = lazyScreen(seekerWorkspace, 'SavedJobsScreen');

/**
 * A component of its own because `useParams` is a hook: called straight from a map entry it would
 * run as part of `SignedInPage`, whose hooks would then differ from one pattern to the next.
 */
function ApplicantsRoute() {
  // `id` has to match the `:id` of the path pattern. react-router gives it decoded, so
  // `my-posts/j%2F1` arrives here as `j/1`. The default only keeps the type a string when the
  // param is absent.
  const { id = '' } = useParams();
  return <ApplicantsScreen jobId={id} />;
}

function JobEditRoute() {
  // Same `:id` as the applicants page, taken from the longer pattern that ends in `/edit`.
  const { id = '' } = useParams();
  return <JobFormScreen id={id} />;
}

const InterviewDetailScreen = lazyScreen(
  () => import('#/screens/interview/detail/interview-detail-screen'),
  'InterviewDetailScreen',
);
const InterviewReportScreen = lazyScreen(
  () => import('#/screens/interview/report/interview-report-screen'),
  'InterviewReportScreen',
);
const InterviewLobbyScreen = lazyScreen(
  () => import('#/screens/interview/lobby/interview-lobby-screen'),
  'InterviewLobbyScreen',
);
/**
 * The lobby, the room and the report have separate imports, so opening `/interview/:id` does not
 * ask for the room's module.
 */
const InterviewRoomScreen = lazyScreen(
  () => import('#/screens/interview/room/interview-room-screen'),
  'InterviewRoomScreen',
);

function InterviewDetailRoute() {
  const { id = '' } = useParams();
  return <InterviewDetailScreen id={id} />;
}

function InterviewLobbyRoute() {
  const { id = '' } = useParams();
  return <InterviewLobbyScreen id={id} />;
}

function InterviewRoomRoute() {
  // The lobby, room and report patterns share the `:id` position, so one interview keeps its id
  // while the user moves between the three pages.
  const { id = '' } = useParams();
  return <InterviewRoomScreen id={id} />;
}

function InterviewReportRoute() {
  const { id = '' } = useParams();
  return <InterviewReportScreen id={id} />;
}

/**
 * Takes no role: this page stands before the role steps, at a path without a role segment.
 */
const RoleScreen = lazyScreen(() => import('#/screens/onboarding/role-screen'), 'RoleScreen');
const PhoneScreen = lazyScreen(() => import('#/screens/onboarding/phone-screen'), 'PhoneScreen');
const PhoneVerifyScreen = lazyScreen(
  () => import('#/screens/onboarding/phone-verify-screen'),
  'PhoneVerifyScreen',
);
const PhotoScreen = lazyScreen(() => import('#/screens/onboarding/photo-screen'), 'PhotoScreen');
const UsernameScreen = lazyScreen(() => import('#/screens/onboarding/username-screen'), 'UsernameScreen');
/**
 * CV and career are registered for the seeker alone and company for the recruiter alone, so they
 * are mapped by literal paths below instead of through the list both roles share.
 */
const CvScreen = lazyScreen(() => import('#/screens/onboarding/cv-screen'), 'CvScreen');
const CareerScreen = lazyScreen(() => import('#/screens/onboarding/career-screen'), 'CareerScreen');
const CompanyScreen = lazyScreen(() => import('#/screens/onboarding/company-screen'), 'CompanyScreen');

/** The verify step's number from the query; the guard sends a location without one to the phone step. */
function PhoneVerifyRoute({ role }: { role: UserRole }) {
  const query = useSearch();
  // `get` gives the decoded value: `?phone=%2B880+1711-000000` becomes `+880 1711-000000`. It
  // gives null for a missing key, which the empty string replaces to keep the prop a string.
  return <PhoneVerifyScreen role={role} phone={query.get('phone') ?? ''} />;
}

/** The step pages both roles have, each given the role of its path. */
const ONBOARDING_SCREENS: [string, (role: UserRole) => ReactNode][] = [
  ['phone', (role) => <PhoneScreen role={role} />],
  ['verify', (role) => <PhoneVerifyRoute role={role} />],
  ['photo', (role) => <PhotoScreen role={role} />],
  ['username', (role) => <UsernameScreen role={role} />],
];

/** Each signed-in page of the route table (`SIGNED_IN_PAGES` there), by its path pattern. */
export const signedInPages: ReadonlyMap<string, () => ReactNode> = new Map<string, () => ReactNode>([
  ['/onboarding/role', () => <RoleScreen />],
  ...[UserRole.seeker, UserRole.recruiter].flatMap((role) =>
    ONBOARDING_SCREENS.map(([step, screen]): [string, () => ReactNode] => [
      Routes.onboarding(role, step),
      () => screen(role),
    ]),
  ),
  ['/onboarding/seeker/cv', () => <CvScreen />],
  ['/onboarding/seeker/career', () => <CareerScreen />],
  ['/onboarding/recruiter/company', () => <CompanyScreen />],
  ['/dashboard/seeker/applications', () => <ApplicationsScreen />],
  ['/dashboard/seeker/saved', () => <SavedJobsScreen />],
  ['/dashboard/seeker/notifications', () => <NotificationsScreen />],
  ['/dashboard/recruiter/notifications', () => <NotificationsScreen />],
  ['/dashboard/recruiter/candidates', () => <CandidatesScreen />],
  ['/dashboard/recruiter/favorites', () => <FavoritesScreen />],
  ...[UserRole.seeker, UserRole.recruiter].map((role): [string, () => ReactNode] => [
    Routes.settings(role),
    () => <SettingsScreen />,
  ]),
  ['/dashboard/recruiter/my-posts/:id', () => <ApplicantsRoute />],
  ['/dashboard/recruiter/my-posts/:id/edit', () => <JobEditRoute />],
  ['/dashboard/seeker/ai-interview/:id', () => <InterviewDetailRoute />],
  ['/interview/:id', () => <InterviewLobbyRoute />],
  ['/interview/:id/room', () => <InterviewRoomRoute />],
  ['/interview/:id/report', () => <InterviewReportRoute />],
]);

/** The signed-in page registered under the path pattern `pattern`. */
export function SignedInPage({ pattern }: { pattern: string }) {
  // The lookup is by the pattern's exact text, not by matching a location: `/interview/:id` finds
  // the lobby, `/interview/42` finds nothing.
  const page = signedInPages.get(pattern);
  // A pattern listed in the route table but not in the map fails here with its name instead of
  // rendering an empty page.
  if (!page) throw new Error(`No signed-in page at ${pattern}`);
  return <>{page()}</>;
}
