import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { sessionStorageProvider } from '#/state/lib/providers';
import { AppScope, override } from '#/state/lib/scope';

import { preconnect } from './app/preconnect';
import { showStartupFailure } from './app/startup-failure';
import { TasvinApp } from './app/tasvin-app';
import { Env } from './config/env';
import { logError } from './core/log';
import { SessionStorage } from './core/storage/session-storage';
import { logUncaughtErrors } from './core/uncaught-error-log';
import { createPlatform, installPlatform } from './platform';
import { firstScreenFacesAt, preloadDashboards, preloadScreenAt } from './router/app-routes';
import { loadFonts } from './theme/fonts';

import './theme/base.css';

/** Start-up, strictly in order; nothing reads the configuration or a provider before its step. */
async function main(root: HTMLElement): Promise<void> {
  // The code of the page a link opens loads meanwhile; step 5 waits for it.
  const screenCode = preloadScreenAt(window.location.pathname);
  // The fonts need nothing of the steps below, so they download meanwhile too; step 5 waits for them.
  const fonts = loadFonts(firstScreenFacesAt(window.location.pathname));
  // A link to the jobs list or a company asks for the screen's data before the screen runs (step 4). A
  // search in the link asks for another page 1: the screen asks for that one itself.
  const { pathname, search } = window.location;
  const company = /^\/company\/([^/]+)$/.exec(pathname)?.[1];
  const prefetch =
    pathname === '/jobs' && !search
      ? import('#/state/jobs/jobs-feed').then((m) => m.prefetchJobsFeed)
      : company
        ? import('#/state/company/company-queries').then(
            (m) => (scope: AppScope) => m.prefetchCompany(scope, decodeURIComponent(company)),
          )
        : undefined;
  // 1. The platform services, so that assets and the secure store can be used before the UI runs.
  const platform = await createPlatform();
  installPlatform(platform);
  // 2. The configuration asset; the API's address in it is known from here on.
  await Env.load(platform.assets);
  preconnect(Env.apiUrl);
  // 3. The secure session store, and the scope whose only override is the loaded store.
  const storage = new SessionStorage(platform.secureStore, platform.random);
  await storage.load();
  // A stored session most likely opens a dashboard once the splash has shown: their part of the route
  // table loads meanwhile.
  if (storage.accessToken !== null) preloadDashboards();
  const scope = new AppScope([override(sessionStorageProvider, storage)]);
  // 4. The first data of the linked screen; when this fails the screen asks again itself.
  prefetch?.then((start) => start(scope)).catch(() => undefined);
  // 5. The bundled fonts, and the first screen's code, so that the first frame is that screen.
  await Promise.all([fonts, screenCode]);
  // 6. The UI, under that scope; nothing retries on its own. It is built in slices, so that the first
  // answers and frames are not held up behind one long task.
  const ui = createRoot(root, {
    // The app's error boundaries log what they catch; React would print it once more.
    onCaughtError: () => undefined,
    onUncaughtError: (error) => logError('render', error),
  });
  startTransition(() =>
    ui.render(
      <StrictMode>
        <TasvinApp scope={scope} />
      </StrictMode>,
    ),
  );
}

logUncaughtErrors(window);
const root = document.getElementById('root')!;
main(root).catch((error: unknown) => {
  logError('start-up', error);
  showStartupFailure(root, error);
});
