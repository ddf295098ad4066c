/** The bytes of one file, read when they are needed (an upload reads them once, just before sending). */
export interface FileSource {
  read(): Promise<Blob>;
}

/** A file the user chose on the device. */
export interface PickedFile {
  /** The file's own name, with its extension as the device gave it. */
  readonly name: string;
  /** In bytes; null when the device could not tell. */
  readonly size: number | null;
  readonly file: FileSource;
}

/** A file the browser handed over; it knows its size and holds its bytes. */
export function pickedFromBrowser(file: File): PickedFile {
  return { name: file.name, size: file.size, file: { read: async () => file } };
}

/**
 * A file on the device, reachable from the web view at `url` (a Capacitor file address). A size of 0 is
 * what the plugins report when they could not read one, so it counts as unknown.
 */
export function pickedOnDevice(name: string, size: number | undefined, url: string): PickedFile {
  return {
    name,
    size: size !== undefined && Number.isFinite(size) && size > 0 ? size : null,
    file: {
      async read() {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
        return response.blob();
      },
    },
  };
}

/** A file made of the given bytes (`size` zeros when none are given), as tests script pickers with. */
export function pickedFromBytes(name: string, size: number | null, bytes?: BlobPart): PickedFile {
  return { name, size, file: { read: async () => new Blob([bytes ?? new Uint8Array(size ?? 0)]) } };
}

/** A document the picker gave without a local copy to read its bytes from: it cannot be uploaded. */
export class NoLocalCopyError extends Error {
  override readonly name = 'NoLocalCopyError';
}
