/*
 * Turns the extensions into a browser accept list (`pdf`, `docx` become `.pdf,.docx`) and wraps
 * the chosen file, if there is one.
 */
import { pickedFromBrowser } from '#/platform/picked-file';
import { chooseBrowserFile } from '#/platform/web-file-input';

import type { DocumentPicker } from './index';

export function createWebDocumentPicker(): DocumentPicker {
  return {
    async pick({ extensions }) {
      const file = await chooseBrowserFile({ accept: extensions.map((ext) => `.${ext}`).join(',') });
      return file && pickedFromBrowser(file);
    },
  };
}
