import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import type { UserRole } from '#/models/user-role';
import { RoleDashboardShell } from '#/screens/shell/dashboard-shell';
import { useScope } from '#/state/lib/scope-context';

import { dashboardRoutes, type ScreenRoute, startScreenRoute } from './dashboard-routes';
import { ErrorBoundary } from './error-boundary';
import { PageActivityScope, useNavigator } from './navigation';
import type { PageEntry } from './navigator';
import { PageErrorView } from './page-error-view';
import { RouteView } from './route-view';
import { whenIdleAfterPaint } from './when-idle';

const pageFallback = (retry: () => void) => <PageErrorView onRetry={retry} />;

/**
 * A dashboard: its frame and the tabs visited so far. The code of the tabs not visited yet loads when the
 * browser is idle after the first of them has shown, so that their first visit waits only for their data.
 */
export function ShellView({ page }: { page: Extract<PageEntry, { type: 'shell' }> }) {
  const navigator = useNavigator();
  const routes = dashboardRoutes[page.shell as UserRole];
  const navigation = {
    currentIndex: page.current,
    goBranch: (index: number, initialLocation: boolean) =>
      navigator.switchBranch(index, initialLocation, routes[index]!.path),
  };
  const preloaded = useRef(false);
  const cancelPreload = useRef(() => {});
  useEffect(() => () => cancelPreload.current(), []);
  const onShown = () => {
    if (preloaded.current) return;
    preloaded.current = true;
    cancelPreload.current = whenIdleAfterPaint(() => {
      for (const route of routes) void route.screen.preload();
    });
  };
  return (
    <RoleDashboardShell role={page.shell as UserRole} navigation={navigation}>
      {page.branches.map((branch, index) =>
        branch === null ? null : (
          // Each tab is built on its first visit and kept, with its state, while another shows.
          <BranchView
            key={index}
            route={routes[index]!}
            uri={branch.uri}
            active={index === page.current}
            resets={branch.resets}
            onShown={onShown}
          />
        ),
      )}
    </RoleDashboardShell>
  );
}

/**
 * One tab's page. Its first visit asks for its code and its first data together. Tapping the tab that
 * shows brings its lists back to their top.
 */
function BranchView({
  route,
  uri,
  active,
  resets,
  onShown,
}: {
  route: ScreenRoute;
  uri: string;
  active: boolean;
  resets: number;
  onShown: () => void;
}) {
  const scope = useScope();
  const container = useRef<HTMLDivElement>(null);
  // Before the browser paints the tap's frame: the code may be on its way already (the lazy screen asked
  // for it while rendering), the data not yet.
  useLayoutEffect(() => void startScreenRoute(route, scope), [route, scope]);
  useEffect(() => {
    if (resets === 0) return;
    for (const scroller of container.current?.querySelectorAll<HTMLElement>('.tv-pull, [data-scroll-root]') ??
      []) {
      scroller.scrollTo({ top: 0, behavior: 'smooth' });
    }
  }, [resets]);
  return (
    <div
      ref={container}
      className={
        active ? 'dashboard-shell__branch' : 'dashboard-shell__branch dashboard-shell__branch--hidden'
      }
      inert={!active}
      aria-hidden={!active}
    >
      <PageActivityScope active={active}>
        {/* A tab that fails leaves the tab bar and the other tabs working. */}
        <ErrorBoundary context="page" fallback={pageFallback}>
          <RouteView
            uri={uri}
            routes={[
              {
                path: route.path,
                element: (
                  <>
                    {route.element}
                    <Shown onShown={onShown} />
                  </>
                ),
              },
            ]}
          />
        </ErrorBoundary>
      </PageActivityScope>
    </div>
  );
}

/** Mounts beside a tab's screen, in its loading boundary: it runs once the screen itself has shown. */
function Shown({ onShown }: { onShown: () => void }): ReactNode {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => latest.current(), []);
  return null;
}
