import type { KeepAwake } from './index';

// Only the interview room holds the screen on: its code loads then, not with the first page.
const engine = () => import('./wake-lock');

/** The Screen Wake Lock API; the code that drives it loads on first use. */
export function createWebKeepAwake(): KeepAwake {
  let lock: Promise<KeepAwake> | null = null;
  const load = () => (lock ??= engine().then((loaded) => loaded.createWakeLock()));
  return {
    keepAwake: async () => (await load()).keepAwake(),
    allowSleep: async () => (await load()).allowSleep(),
  };
}
