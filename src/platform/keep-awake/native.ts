/*
 * Holds the screen on through the plugin; a rejected call resolves quietly, so callers get no sign
 * of it.
 */
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';

import type { KeepAwake } from './index';

export function createNativeKeepAwake(): KeepAwake {
  return {
    keepAwake: () => KeepAwakePlugin.keepAwake().catch(() => undefined),
    allowSleep: () => KeepAwakePlugin.allowSleep().catch(() => undefined),
  };
}
