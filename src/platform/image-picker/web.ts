import { pickedFromBrowser } from '#/platform/picked-file';
import { chooseBrowserFile } from '#/platform/web-file-input';

import type { ImagePicker } from './index';

/**
 * The browser's file chooser, or its camera on a phone. The browser hands over the file as it is: it is
 * not scaled or re-encoded here, so the size limits apply to the original.
 */
export function createWebImagePicker(): ImagePicker {
  return {
    async pick({ source }) {
      const file = await chooseBrowserFile({
        accept: 'image/*',
        capture: source === 'camera' ? 'environment' : undefined,
      });
      return file && pickedFromBrowser(file);
    },
  };
}
