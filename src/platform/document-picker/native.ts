import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { DOCUMENT_TYPES, type DocumentPicker } from './index';

/** The system document chooser; the file is read from its path only when it is sent. */
export function createNativeDocumentPicker(): DocumentPicker {
  return {
    async pick({ extensions }) {
      let files;
      try {
        ({ files } = await FilePicker.pickFiles({
          types: extensions.flatMap((ext) => DOCUMENT_TYPES[ext] ?? []),
          limit: 1,
        }));
      } catch {
        // Closing the chooser rejects as well.
        return [];
      }
      return files.flatMap((file) => {
        const source = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
        if (!source && !file.blob) return [];
        return [
          {
            name: file.name,
            // A provider that does not know the length reports a negative or no size.
            size: Number.isFinite(file.size) && file.size >= 0 ? file.size : undefined,
            read: async () => file.blob ?? (await (await fetch(source!)).blob()),
          },
        ];
      });
    },
  };
}
