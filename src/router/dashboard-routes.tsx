/*
 * Pairs the tabs of both dashboards with the code that draws them and the queries they open on. An
 * entry holds one lazy screen twice, as the element to render and as the object to preload, so
 * that a preload warms the very component that renders. Opening a tab goes through
 * startScreenRoute, which starts both halves; the answers prefetched here land in the scope's
 * query client, where a screen that builds the same query finds them.
 */
import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { UserRole } from '#/models/user-role';
import { interviewQueries } from '#/state/interview/interview-queries';
import { prefetchJobsFeed } from '#/state/jobs/jobs-feed';
import { prefetchForScreen } from '#/state/lib/prefetch-for-screen';
import { companyApiProvider } from '#/state/lib/registry/company-api';
import type { AppScope } from '#/state/lib/scope';
import { messagesQueries } from '#/state/messages/messages-queries';
import { CompanyController } from '#/state/recruiter/company-controller';
import { recruiterKeys, recruiterQueries } from '#/state/recruiter/recruiter-queries';
import { seekerQueries } from '#/state/seeker/seeker-queries';

import { JobFormScreen } from './job-form-screen-code';
import { JobsScreen } from './jobs-screen-code';
import { lazyScreen } from './lazy-screen';
import { seekerWorkspace } from './seeker-workspace-code';

/**
 * A screen whose code and first data start together: `data` asks, through the area's query factories,
 * for what the screen shows first, so that the answer is on its way while the code loads.
 */
export interface ScreenRoute {
  readonly path: string;
  readonly element: ReactNode;
  readonly screen: { preload(): Promise<void> };
  /**
   * Left out where a screen has nothing to fetch first; then only its code is loaded. It returns
   * nothing, so a caller can neither wait for the answers nor see them fail.
   */
  readonly data?: (scope: AppScope) => void;
}

/** Opens `route`: its code and its first data are asked in the same tick. Settles when the code is in. */
export function startScreenRoute(route: ScreenRoute, scope: AppScope): Promise<void> {
  // The returned promise covers the code alone, so a slow query does not hold back whoever awaits
  // it.
  const code = route.screen.preload();
  route.data?.(scope);
  return code;
}

/**
 * This screen and the next come out of the one seekerWorkspace loader; the others below each
 * import a module of their own.
 */
const SeekerHomeScreen = lazyScreen(seekerWorkspace, 'SeekerHomeScreen');
const InterviewsScreen = lazyScreen(seekerWorkspace, 'InterviewsScreen');
const MessagesScreen = lazyScreen(() => import('#/screens/chat/messages-screen'), 'MessagesScreen');
const ProfileScreen = lazyScreen(() => import('#/screens/seeker/profile/profile-screen'), 'ProfileScreen');
const RecruiterHomeScreen = lazyScreen(
  () => import('#/screens/recruiter/recruiter-home-screen'),
  'RecruiterHomeScreen',
);
const MyPostsScreen = lazyScreen(() => import('#/screens/recruiter/my-posts-screen'), 'MyPostsScreen');
const CompanyEditorScreen = lazyScreen(
  () => import('#/screens/recruiter/company/company-editor-screen'),
  'CompanyEditorScreen',
);

/** One of a screen's first queries, as its screen builds it, asked ahead of the screen. */
function ahead<T, K extends QueryKey>(scope: AppScope, options: FetchQueryOptions<T, Error, T, K>): void {
  // gcTime comes after the spread, so the value prefetchForScreen hands over replaces one set in
  // the options.
  prefetchForScreen(scope.queryClient, options.queryKey, (gcTime) =>
    scope.queryClient.prefetchQuery({ ...options, gcTime }),
  );
}

/**
 * Both dashboards spread this entry and write their own path after it. The order matters: with the
 * spread last, the path here would replace the tab's.
 */
const messages: ScreenRoute = {
  path: '',
  element: <MessagesScreen />,
  screen: MessagesScreen,
  data: (scope) => {
    // Conversations are an infinite query, whose cached value is a list of pages with their
    // params. Going through ahead() would store a bare result under the same key, so this calls
    // prefetchInfiniteQuery itself.
    const options = messagesQueries.conversations(scope);
    prefetchForScreen(scope.queryClient, options.queryKey, (gcTime) =>
      scope.queryClient.prefetchInfiniteQuery({ ...options, gcTime }),
    );
  },
};

/** The tabs of each dashboard, in the order of `shells` (shells.ts). */
export const dashboardRoutes: Record<UserRole, readonly ScreenRoute[]> = {
  [UserRole.seeker]: [
    {
      path: '/dashboard/seeker',
      element: <SeekerHomeScreen />,
      screen: SeekerHomeScreen,
      data: (scope) => {
        ahead(scope, seekerQueries.applications(scope));
        ahead(scope, seekerQueries.completion(scope));
      },
    },
    {
      path: '/dashboard/seeker/jobs',
      element: <JobsScreen />,
      screen: JobsScreen,
      data: prefetchJobsFeed,
    },
    {
      path: '/dashboard/seeker/ai-interview',
      element: <InterviewsScreen />,
      screen: InterviewsScreen,
      data: (scope) => ahead(scope, interviewQueries.list(scope)),
    },
    { ...messages, path: '/dashboard/seeker/messages' },
    {
      path: '/dashboard/seeker/profile',
      element: <ProfileScreen />,
      screen: ProfileScreen,
      data: (scope) => ahead(scope, seekerQueries.profile(scope)),
    },
  ],
  [UserRole.recruiter]: [
    {
      path: '/dashboard/recruiter',
      element: <RecruiterHomeScreen />,
      screen: RecruiterHomeScreen,
      data: (scope) => {
        ahead(scope, recruiterQueries.stats(scope));
        ahead(scope, recruiterQueries.saved(scope));
        ahead(scope, recruiterQueries.candidates(scope));
        ahead(scope, recruiterQueries.jobs(scope));
      },
    },
    {
      path: '/dashboard/recruiter/my-posts',
      element: <MyPostsScreen />,
      screen: MyPostsScreen,
      data: (scope) => {
        // Posts come in pages on this tab, so it needs the infinite prefetch as well; the home
        // tab's recruiterQueries.jobs is a plain query and goes through ahead().
        const options = recruiterQueries.jobPages(scope);
        prefetchForScreen(scope.queryClient, options.queryKey, (gcTime) =>
          scope.queryClient.prefetchInfiniteQuery({ ...options, gcTime }),
        );
      },
    },
    // A new post's form asks for nothing before it is sent.
    { path: '/dashboard/recruiter/post', element: <JobFormScreen />, screen: JobFormScreen },
    { ...messages, path: '/dashboard/recruiter/messages' },
    {
      path: '/dashboard/recruiter/company-profile',
      element: <CompanyEditorScreen />,
      screen: CompanyEditorScreen,
      data: (scope) => {
        // recruiterQueries.company takes a controller, so one is built for this prefetch, over the
        // scope's own query client and the company key.
        const companies = scope.read(companyApiProvider);
        const controller = new CompanyController(companies, scope.queryClient, recruiterKeys.company());
        ahead(scope, recruiterQueries.company(scope, controller));
      },
    },
  ],
};
