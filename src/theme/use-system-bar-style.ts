import { useEffect } from 'react';

import { logError } from '#/core/log';
import { platform } from '#/platform';

import type { SystemBarStyle } from './app-theme';

/** Draws the system bars in the theme's style for as long as the calling component is shown. */
export function useSystemBarStyle(style: SystemBarStyle): void {
  useEffect(() => {
    platform()
      .statusBar.apply(style)
      .catch((error: unknown) => logError('system bars', error));
  }, [style]);
}
