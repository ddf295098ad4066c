import { fullscreenSupported } from './fullscreen-supported';
import type { ImmersiveMode } from './index';

/**
 * The Fullscreen API. A browser grants it only in answer to a user's gesture: when the page asks
 * without one, the request is made again on the next tap, until the page leaves full screen.
 */
export function createFullscreenMode(doc: Document = document): ImmersiveMode {
  let wanted = false;
  let onTap: (() => void) | null = null;

  const stopWaiting = () => {
    if (onTap) doc.removeEventListener('pointerup', onTap, true);
    onTap = null;
  };

  const request = async (): Promise<boolean> => {
    const root = doc.documentElement;
    if (doc.fullscreenElement || typeof root.requestFullscreen !== 'function') return true;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      // Left again while the browser was granting it.
      if (!wanted) await doc.exitFullscreen().catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  };

  return {
    get supported() {
      return fullscreenSupported(doc);
    },
    async enter() {
      wanted = true;
      if ((await request()) || !wanted || onTap) return;
      onTap = () => {
        stopWaiting();
        if (wanted) void request();
      };
      doc.addEventListener('pointerup', onTap, true);
    },
    async exit() {
      wanted = false;
      stopWaiting();
      if (!doc.fullscreenElement || typeof doc.exitFullscreen !== 'function') return;
      await doc.exitFullscreen().catch(() => undefined);
    },
  };
}
