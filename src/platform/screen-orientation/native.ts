/*
 * Locks and unlocks the screen orientation through the Capacitor plugin.
 */
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';

import type { ScreenOrientation } from './index';

export function createNativeScreenOrientation(): ScreenOrientation {
  return {
    // A rejected lock still resolves, so callers cannot tell it from success.
    lockPortrait: () => OrientationPlugin.lock({ orientation: 'portrait-primary' }).catch(() => undefined),
    unlock: () => OrientationPlugin.unlock().catch(() => undefined),
  };
}
