import type { ScreenOrientation } from './index';

type LockableOrientation = globalThis.ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * `screen.orientation.lock`, where the browser has it. Most browsers lock only in full screen and refuse
 * otherwise; a refusal changes nothing, the page works upright or not.
 */
export function createWebScreenOrientation(): ScreenOrientation {
  const orientation = () =>
    (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  return {
    async lockPortrait() {
      const target = orientation();
      if (typeof target?.lock !== 'function') return;
      await target.lock('portrait-primary').catch(() => undefined);
    },
    async unlock() {
      try {
        orientation()?.unlock();
      } catch {
        // Nothing was locked.
      }
    },
  };
}
