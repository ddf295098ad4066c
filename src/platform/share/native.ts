import { Share } from '@capacitor/share';

import type { ShareSheet } from './index';

/** Android's share sheet; its chooser is titled like the content. */
export function createNativeShareSheet(): ShareSheet {
  return {
    async share({ url, title }) {
      try {
        await Share.share({ url, title, text: title, dialogTitle: title });
        return true;
      } catch (error) {
        // The plugin rejects when the user closes the chooser; that is no failure either.
        return error instanceof Error && /cancel/i.test(error.message);
      }
    },
  };
}
