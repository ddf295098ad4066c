import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { type FileSource, NoLocalCopyError, type PickedFile } from '#/platform/picked-file';

import { FileType, sniffFileType } from './sniff-file-type';
import { uploadFileName } from './upload-file-name';

/** What a picked file must be to be uploaded: one of some kinds, told by its bytes, of at most so many. */
export interface FileRule {
  readonly types: readonly FileType[];
  readonly typeMessage: string;
  readonly maxBytes: number;
  readonly sizeMessage: string;
}

const MIB = 1024 * 1024;

const IMAGE_TYPES = [FileType.jpeg, FileType.png, FileType.webp];
const IMAGE_TYPE_MESSAGE = 'Only JPG, JPEG, PNG or WEBP images are allowed.';

export const PHOTO_RULE: FileRule = {
  types: IMAGE_TYPES,
  typeMessage: IMAGE_TYPE_MESSAGE,
  maxBytes: 2 * MIB,
  sizeMessage: 'Image must be 2 MB or smaller.',
};

export const CV_RULE = {
  types: [FileType.pdf, FileType.docx],
  typeMessage: 'Only PDF or DOCX files are allowed.',
  maxBytes: 10 * MIB,
  sizeMessage: 'File must be 10 MB or smaller.',
  /** What the document picker offers; the bytes still decide. */
  extensions: ['pdf', 'docx'],
} satisfies FileRule & { extensions: readonly string[] };

/** A new photo of the seeker's own profile. */
export const PROFILE_PHOTO_RULE: FileRule = {
  types: IMAGE_TYPES,
  typeMessage: IMAGE_TYPE_MESSAGE,
  maxBytes: 2 * MIB,
  sizeMessage: 'Photo must be 2 MB or smaller.',
};

/** What a file whose size the device could not tell is refused with, whatever the rule. */
export const SIZE_UNKNOWN_MESSAGE = "We could not read this file's size. Please choose another file.";

/** What a picked document without a local copy to upload is answered with. */
export const NO_LOCAL_COPY_MESSAGE = 'Please choose your resume first.';

/** A picked file that its rule accepted, with the bytes that were checked. */
export interface AcceptedFile {
  /** The name it is uploaded under (see `uploadFileName`). */
  readonly name: string;
  /** The name the device gave it, as the user knows it. */
  readonly shownName: string;
  /** What its bytes are. */
  readonly type: FileType;
  /** Of the bytes read. */
  readonly size: number;
  /** Gives the bytes that were checked, not a second read of the device's file; sent as `type`. */
  readonly file: FileSource & { readonly contentType: FileType };
}

/**
 * Reads and checks a picked file: the accepted file, or why it may not be uploaded. The size the device
 * told is checked before anything is read, and again on the bytes read, which are what will be sent;
 * then the bytes, not the name, tell the kind. A file whose size the device could not tell is refused: it
 * could be any size, and the server would refuse a large one only after the whole upload. It is told
 * so, rather than that it is too large. Rejects when the bytes cannot be read.
 */
export async function acceptFile(file: PickedFile, rule: FileRule): Promise<AcceptedFile | string> {
  if (file.size === null) return SIZE_UNKNOWN_MESSAGE;
  if (file.size > rule.maxBytes) return rule.sizeMessage;
  const bytes = await file.file.read();
  if (bytes.size > rule.maxBytes) return rule.sizeMessage;
  const type = sniffFileType(new Uint8Array(await bytes.arrayBuffer()));
  if (type === null || !rule.types.includes(type)) return rule.typeMessage;
  return {
    name: uploadFileName(file.name, type),
    shownName: file.name,
    type,
    size: bytes.size,
    file: { contentType: type, read: async () => bytes },
  };
}

/**
 * Runs a picker and checks what it gave: yields the file when the rule accepts it, else null. While the
 * screen is shown, a refused file, a picker that could not open and a file that could not be read are
 * reported; a cancelled picker says nothing.
 */
export async function pickAccepted(
  pick: () => Promise<PickedFile | null>,
  rule: FileRule,
  isShown: () => boolean,
): Promise<AcceptedFile | null> {
  let checked: AcceptedFile | string;
  try {
    const file = await pick();
    if (!file || !isShown()) return null;
    checked = await acceptFile(file, rule);
  } catch (error) {
    if (isShown())
      showFormAlert(error instanceof NoLocalCopyError ? NO_LOCAL_COPY_MESSAGE : errorMessage(error));
    return null;
  }
  if (!isShown()) return null;
  if (typeof checked === 'string') {
    showFormAlert(checked);
    return null;
  }
  return checked;
}

/** The company's logo and cover photo, measured after the picker has scaled them. */
export const COMPANY_LOGO_RULE: FileRule = {
  types: IMAGE_TYPES,
  typeMessage: IMAGE_TYPE_MESSAGE,
  maxBytes: 2 * MIB,
  sizeMessage: 'Logo must be 2 MB or smaller.',
};

export const COMPANY_COVER_RULE: FileRule = {
  types: IMAGE_TYPES,
  typeMessage: IMAGE_TYPE_MESSAGE,
  maxBytes: 5 * MIB,
  sizeMessage: 'Cover photo must be 5 MB or smaller.',
};
