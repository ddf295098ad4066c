import type { Haptics } from './index';

/** Browsers on Android vibrate on request; the others have no motor to reach. */
export function createWebHaptics(): Haptics {
  return {
    selectionClick() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        try {
          navigator.vibrate(8);
        } catch {
          // A refused vibration (no user gesture yet, a policy) is no failure of the tap.
        }
      }
    },
  };
}
