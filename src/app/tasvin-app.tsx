import { Suspense, useEffect } from 'react';
import { type Navigator, Router } from 'react-router';

import { Env } from '#/config/env';
import { showFormAlert } from '#/core/form-alert';
import { platform } from '#/platform';
import { pageRoutes, SignedInShell } from '#/router/app-routes';
import { ErrorBoundary } from '#/router/error-boundary';
import { NavigatorProvider, NavigatorView, useHistorySync } from '#/router/navigation';
import { type AppNavigator, type PageEntry } from '#/router/navigator';
import { PageErrorView } from '#/router/page-error-view';
import { RouteView } from '#/router/route-view';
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

function navigateElsewhere(): never {
  throw new Error('The app navigates with useNavigation');
}

/**
 * React Router only matches each page's own location against the route table (`RouteView`); the app's
 * navigator keeps the pages. The routes need a router above them, which needs no history of its own.
 */
const ROUTER_NAVIGATOR: Navigator = {
  createHref: navigateElsewhere,
  go: navigateElsewhere,
  push: navigateElsewhere,
  replace: navigateElsewhere,
};

// The theme that failed with the rest is gone, and its colours with it: the fallback brings its own.
const rootFallback = () => (
  <AppThemeProvider theme={theme}>
    <RootErrorView />
  </AppThemeProvider>
);

/** The root component: theme, provider scope, the navigator with its pages, and the overlays above them. */
export function TasvinApp({ scope }: { scope: AppScope }) {
  return (
    <ErrorBoundary context="app" fallback={rootFallback}>
      <ScopeProvider scope={scope}>
        <AppThemeProvider theme={theme}>
          <Router location="/" navigator={ROUTER_NAVIGATOR} static>
            <AppFrame />
          </Router>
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
      return <RouteView uri={page.uri} routes={pageRoutes} />;
    case 'shell':
      return <ShellView page={page} />;
    case 'element':
      return <>{page.render()}</>;
    case 'error':
      return <RouterErrorPage uri={page.uri} reason={page.reason} />;
  }
}

function ShellView({ page }: { page: Extract<PageEntry, { type: 'shell' }> }) {
  return (
    <Suspense fallback={<AppLoader page />}>
      <SignedInShell page={page} />
    </Suspense>
  );
}
