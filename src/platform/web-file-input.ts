export interface FileInputOptions {
  /** The input's "accept" list: types such as "image/*" or extensions such as ".pdf". */
  accept: string;
  /** Asks a phone's browser to open its camera ("environment": the rear one, "user": the front one). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser through a hidden file input and yields the chosen file, or null when
 * the chooser was closed without one. It must be called from the user's tap, which browsers require
 * before they open a chooser.
 */
export function chooseBrowserFile({ accept, capture }: FileInputOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
