/*
 * Writes text through the browser's clipboard, and rejects when there is none.
 */
import type { Clipboard } from './index';

export function createWebClipboard(): Clipboard {
  return {
    async writeText(text) {
      // Browsers leave navigator.clipboard undefined outside secure contexts.
      if (!navigator.clipboard) throw new Error('No clipboard here');
      await navigator.clipboard.writeText(text);
    },
  };
}
