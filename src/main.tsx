import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { preconnect } from './app/preconnect';
import { showStartupFailure } from './app/startup-failure';
import { TasvinApp } from './app/tasvin-app';
import { Env } from './config/env';
import { logError } from './core/log';
import { SessionStorage } from './core/storage/session-storage';
import { createPlatform, installPlatform } from './platform';
import { preloadScreenAt, showsLogoAt } from './router/app-routes';
import { sessionStorageProvider } from './state/providers';
import { AppScope, override } from './state/scope';
import { loadFonts } from './theme/fonts';

import './theme/base.css';

/** Start-up, strictly in order; nothing reads the configuration or a provider before its step. */
async function main(root: HTMLElement): Promise<void> {
  // The code of the page a link opens loads meanwhile; it only waits for the steps below.
  preloadScreenAt(window.location.pathname);
  // The fonts need nothing of the steps below, so they download meanwhile too; step 3 waits for them.
  const fonts = loadFonts({ wordmark: showsLogoAt(window.location.pathname) });
  // 1. The platform services, so that assets and the secure store can be used before the UI runs.
  const platform = await createPlatform();
  installPlatform(platform);
  // 2. The configuration asset; the API's address in it is known from here on.
  await Env.load(platform.assets);
  preconnect(Env.apiUrl);
  // 3. The bundled fonts.
  await fonts;
  // 4. The secure session store.
  const storage = new SessionStorage(platform.secureStore, platform.random);
  await storage.load();
  // 5. The UI, under one scope whose only override is the loaded store; nothing retries on its own.
  createRoot(root).render(
    <StrictMode>
      <TasvinApp scope={new AppScope([override(sessionStorageProvider, storage)])} />
    </StrictMode>,
  );
}

const root = document.getElementById('root')!;
main(root).catch((error: unknown) => {
  logError('start-up', error);
  showStartupFailure(root, error);
});
