import { Haptics as HapticsPlugin } from '@capacitor/haptics';

import type { Haptics } from './index';

/**
 * On Android the plugin only ticks on `selectionChanged` inside a started selection, so one click is a
 * whole start-changed-end gesture; the bridge runs the three calls in order.
 */
export function createNativeHaptics(): Haptics {
  return {
    selectionClick() {
      // A missed tick is not worth reporting: the tap itself goes on.
      const ignore = () => undefined;
      HapticsPlugin.selectionStart().catch(ignore);
      HapticsPlugin.selectionChanged().catch(ignore);
      HapticsPlugin.selectionEnd().catch(ignore);
    },
  };
}
