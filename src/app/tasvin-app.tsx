import { lazy, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { type Location, MemoryRouter, useRoutes } from 'react-router';

import { Env } from '#/config/env';
import { showFormAlert } from '#/core/form-alert';
import { platform } from '#/platform';
import { pageRoutes, shells } from '#/router/app-routes';
import { ErrorBoundary } from '#/router/error-boundary';
import {
  NavigatorProvider,
  NavigatorView,
  PageActivityScope,
  useHistorySync,
  useNavigator,
} from '#/router/navigation';
import { type AppNavigator, type PageEntry, pathOf } from '#/router/navigator';
import { PageErrorView } from '#/router/page-error-view';
import { RouterErrorPage } from '#/router/router-error-page';
import { routerProvider } from '#/router/router-provider';
import { appLinkLocation } from '#/routes/app-link';
import type { AppScope } from '#/state/lib/scope';
import { ScopeProvider, useProvider, useSessionController } from '#/state/lib/scope-context';
import { AppTheme } from '#/theme/app-theme';
import { AppThemeProvider } from '#/theme/app-theme-provider';
import { useSystemBarStyle } from '#/theme/use-system-bar-style';
import { AppLoader } from '#/widgets/app-loader';
import { AppOverlays } from '#/widgets/app-overlays';
import { dismissTopOverlay } from '#/widgets/overlay-stack';

import { RootErrorView } from './root-error-view';

const theme = AppTheme.light();

// The theme that failed with the rest is gone, and its colours with it: the fallback brings its own.
const rootFallback = () => (
  <AppThemeProvider theme={theme}>
    <RootErrorView />
  </AppThemeProvider>
);

// Only signed-in users see a dashboard, so its frame loads when the first one opens.
const DashboardShell = lazy(() =>
  import('#/screens/shell/dashboard-shell').then((m) => ({ default: m.RoleDashboardShell })),
);

/** The root component: theme, provider scope, the navigator with its pages, and the overlays above them. */
export function TasvinApp({ scope }: { scope: AppScope }) {
  return (
    <ErrorBoundary context="app" fallback={rootFallback}>
      <ScopeProvider scope={scope}>
        <AppThemeProvider theme={theme}>
          <MemoryRouter>
            <AppFrame />
          </MemoryRouter>
          {/* The alert and dialogs live above every page, so they outlast navigation. */}
          <AppOverlays />
        </AppThemeProvider>
      </ScopeProvider>
    </ErrorBoundary>
  );
}

function AppFrame() {
  useSystemBarStyle(theme.systemBarStyle);
  const navigator = useProvider(routerProvider);
  useHistorySync(navigator);
  useBackButton(navigator);
  useAppLinks(navigator);
  useExpiryNotice();
  return (
    <NavigatorProvider navigator={navigator}>
      <NavigatorView
        renderPage={(page) => (
          <ErrorBoundary context="page" fallback={pageFallback}>
            <PageView page={page} />
          </ErrorBoundary>
        )}
      />
    </NavigatorProvider>
  );
}

/**
 * The system back button closes the open dialog or sheet, else the top page, and leaves the app from
 * the last one.
 */
function useBackButton(navigator: AppNavigator) {
  useEffect(
    () =>
      platform().appShell.onBackButton(() => {
        if (dismissTopOverlay()) return;
        if (!navigator.back()) platform().appShell.exit();
      }),
    [navigator],
  );
}

/** Links to the site's job, company and profile pages open in the app, under the guard. */
function useAppLinks(navigator: AppNavigator) {
  useEffect(
    () =>
      platform().appShell.onUrlOpen((url) => {
        const location = appLinkLocation(url, Env.siteUrl);
        if (location !== null) navigator.openLink(location);
      }),
    [navigator],
  );
}

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** When the server ends the session, the guard takes the app to the welcome page; this says why. */
function useExpiryNotice() {
  const session = useSessionController();
  useEffect(
    () =>
      session.store.subscribe((state, previous) => {
        if (state.expired && !previous.expired) showFormAlert(SESSION_EXPIRED);
      }),
    [session],
  );
}

const pageFallback = (retry: () => void) => <PageErrorView onRetry={retry} />;

function PageView({ page }: { page: PageEntry }) {
  switch (page.type) {
    case 'route':
      return <RouteView uri={page.uri} />;
    case 'shell':
      return <ShellView page={page} />;
    case 'element':
      return <>{page.render()}</>;
    case 'error':
      return <RouterErrorPage uri={page.uri} reason={page.reason} />;
  }
}

function toLocation(uri: string, key: string): Location {
  const path = pathOf(uri);
  const rest = uri.slice(path.length);
  const hash = rest.indexOf('#');
  return {
    pathname: path,
    search: hash < 0 ? rest : rest.slice(0, hash),
    hash: hash < 0 ? '' : rest.slice(hash),
    state: null,
    key,
  };
}

/** One page: the route table matched against the page's own location, so each page has its params. */
function RouteView({ uri, routes = pageRoutes }: { uri: string; routes?: Parameters<typeof useRoutes>[0] }) {
  const element = useRoutes(routes, toLocation(uri, uri));
  return <Suspense fallback={<AppLoader page />}>{element}</Suspense>;
}

function ShellView({ page }: { page: Extract<PageEntry, { type: 'shell' }> }) {
  const navigator = useNavigator();
  const shell = shells[page.shell as keyof typeof shells];
  const navigation = {
    currentIndex: page.current,
    goBranch: (index: number, initialLocation: boolean) =>
      navigator.switchBranch(index, initialLocation, shell.branches[index]!.path),
  };
  return (
    <Suspense fallback={<AppLoader page />}>
      <DashboardShell role={shell.id} navigation={navigation}>
        {page.branches.map((branch, index) =>
          branch === null ? null : (
            // Each tab is built on its first visit and kept, with its state, while another shows.
            <BranchView key={index} active={index === page.current} resets={branch.resets}>
              <RouteView
                uri={branch.uri}
                routes={[{ path: shell.branches[index]!.path, element: shell.branches[index]!.element }]}
              />
            </BranchView>
          ),
        )}
      </DashboardShell>
    </Suspense>
  );
}

/** One tab's page. Tapping the tab that shows brings its lists back to their top. */
function BranchView({ active, resets, children }: { active: boolean; resets: number; children: ReactNode }) {
  const container = useRef<HTMLDivElement>(null);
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
          {children}
        </ErrorBoundary>
      </PageActivityScope>
    </div>
  );
}
