import { pickedFromBrowser } from '#/platform/picked-file';
import { chooseBrowserFile } from '#/platform/web-file-input';

import type { ImagePicker } from './index';
import { scaleImage } from './scale-image';

/**
 * The browser's file chooser, or its camera on a phone. A picture larger than the bounds is scaled
 * down and compressed here, so the size limits apply to what is uploaded.
 */
export function createWebImagePicker(): ImagePicker {
  return {
    async pick({ source, ...bounds }) {
      const file = await chooseBrowserFile({
        accept: 'image/*',
        capture: source === 'camera' ? 'environment' : undefined,
      });
      return file && pickedFromBrowser(await scaleImage(file, bounds));
    },
  };
}
