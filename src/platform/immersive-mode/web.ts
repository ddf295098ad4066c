import type { ImmersiveMode } from './index';

// Only the interview room asks for full screen: its code loads then, not with the first page.
const engine = () => import('./fullscreen');

/** Full screen through the Fullscreen API; the code that drives it loads on first use. */
export function createWebImmersiveMode(): ImmersiveMode {
  let mode: Promise<ImmersiveMode> | null = null;
  const load = () => (mode ??= engine().then((loaded) => loaded.createFullscreenMode()));
  return {
    enter: async () => (await load()).enter(),
    exit: async () => (await load()).exit(),
  };
}
