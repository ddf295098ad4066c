import { fullscreenSupported } from './fullscreen-supported';
import type { ImmersiveMode } from './index';

// Only the interview room asks for full screen: its code loads then, not with the first page.
const engine = () => import('./fullscreen');

/** Full screen through the Fullscreen API; the code that drives it loads on first use. */
export function createWebImmersiveMode(): ImmersiveMode {
  let mode: Promise<ImmersiveMode> | null = null;
  const load = () => (mode ??= engine().then((loaded) => loaded.createFullscreenMode()));
  return {
    // Read without loading the module, so that the lobby can tell before the room opens.
    get supported() {
      return fullscreenSupported(document);
    },
    enter: async () => (await load()).enter(),
    exit: async () => (await load()).exit(),
  };
}
