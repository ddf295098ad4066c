import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createPlatform, installPlatform } from '#/platform';
import { loadFonts } from '#/theme/fonts';

import { Gallery } from './gallery';

import '#/theme/base.css';

/** The UI kit gallery: development builds and screenshot tests only, never part of the app's build. */
async function main(root: HTMLElement): Promise<void> {
  installPlatform(await createPlatform());
  await loadFonts();
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}

void main(document.getElementById('root')!);
