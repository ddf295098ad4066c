import { DOCUMENT_TYPES, type DocumentPicker } from './index';

/** A hidden file input; its "cancel" event ends a pick in which nothing was chosen. */
export function createWebDocumentPicker(): DocumentPicker {
  return {
    pick({ extensions }) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = extensions.flatMap((ext) => [`.${ext}`, DOCUMENT_TYPES[ext] ?? []].flat()).join(',');
        input.hidden = true;
        const finish = (files: File[]) => {
          input.remove();
          resolve(files.map((file) => ({ name: file.name, size: file.size, read: async () => file })));
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
        input.addEventListener('cancel', () => finish([]), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  };
}
