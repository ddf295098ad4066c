/** One document the user picked. */
export interface PickedDocument {
  /** The file name as the device shows it, with its extension. */
  readonly name: string;
  /** Its length in bytes; none when the device does not say. */
  readonly size?: number;
  /** Its content, read when it is sent. */
  read(): Promise<Blob>;
}

/** The system's document chooser. */
export interface DocumentPicker {
  /**
   * Lets the user choose documents, offered by their extensions (such as "pdf", "docx"). Yields what
   * was chosen, in order; an empty list when the user chose nothing. Never rejects.
   */
  pick(options: { extensions: readonly string[] }): Promise<PickedDocument[]>;
}

/** The media types of the extensions the app asks for. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
};
