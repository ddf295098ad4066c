import type { PickedFile } from '#/platform/picked-file';

/** One document from the device's files. */
export interface DocumentPicker {
  /**
   * Yields the chosen document, or null when the user chose none. `extensions` (lower case, without the
   * dot, e.g. ["pdf", "docx"]) limit what the picker offers; the caller still checks the name. Rejects
   * when the picker cannot open. Call it from the user's tap: browsers open their chooser only then.
   */
  pick(options: { extensions: readonly string[] }): Promise<PickedFile | null>;
}
