import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

import { NoLocalCopyError, pickedOnDevice } from '#/platform/picked-file';

import type { DocumentPicker } from './index';

/** The system picker filters by media type; these are the types of the extensions the app asks for. */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function isCancelled(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The system document picker through the file picker plugin. */
export function createNativeDocumentPicker(): DocumentPicker {
  return {
    async pick({ extensions }) {
      const types = extensions.map((ext) => MEDIA_TYPES[ext.toLowerCase()]).filter((t) => t !== undefined);
      let files;
      try {
        ({ files } = await FilePicker.pickFiles({
          types: types.length > 0 ? [...new Set(types)] : undefined,
          limit: 1,
          readData: false,
        }));
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const file = files[0];
      if (!file) return null;
      // A document that the picker gives without a local file cannot be uploaded.
      const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
      if (!address) throw new NoLocalCopyError(`${file.name} has no local copy`);
      return pickedOnDevice(file.name, file.size, address);
    },
  };
}
