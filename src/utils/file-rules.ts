import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { NoLocalCopyError, type PickedFile } from '#/platform/picked-file';

/**
 * What a picked file must be to be uploaded: at most so many bytes, and, when the rule names them, of
 * one of some extensions (lower case, without the dot).
 */
export type FileRule = {
  readonly maxBytes: number;
  readonly sizeMessage: string;
} & (
  | { readonly extensions: readonly string[]; readonly typeMessage: string }
  | { readonly extensions?: undefined; readonly typeMessage?: undefined }
);

const MIB = 1024 * 1024;

export const PHOTO_RULE = {
  extensions: ['jpg', 'jpeg', 'png', 'webp'],
  maxBytes: 2 * MIB,
  typeMessage: 'Only JPG, JPEG, PNG or WEBP images are allowed.',
  sizeMessage: 'Image must be 2 MB or smaller.',
} satisfies FileRule;

export const CV_RULE = {
  extensions: ['pdf', 'docx'],
  maxBytes: 10 * MIB,
  typeMessage: 'Only PDF or DOCX files are allowed.',
  sizeMessage: 'File must be 10 MB or smaller.',
} satisfies FileRule;

/** A new photo of the seeker's own profile: only its size is checked here; its type is the server's to judge. */
export const PROFILE_PHOTO_RULE: FileRule = {
  maxBytes: 2 * MIB,
  sizeMessage: 'Photo must be 2 MB or smaller.',
};

/** What a file whose size the device could not tell is refused with, whatever the rule. */
export const SIZE_UNKNOWN_MESSAGE = "We could not read this file's size. Please choose another file.";

/** What a picked document without a local copy to upload is answered with. */
export const NO_LOCAL_COPY_MESSAGE = 'Please choose your resume first.';

/** The part of the name after its last ".", lower-cased; empty when the name has no ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Why the file may not be uploaded, or null. A file whose size the device could not tell is refused: it
 * could be any size, and the server would refuse a large one only after the whole upload. It is told
 * so, rather than that it is too large.
 */
export function fileProblem(file: Pick<PickedFile, 'name' | 'size'>, rule: FileRule): string | null {
  if (rule.extensions && !rule.extensions.includes(extensionOf(file.name))) return rule.typeMessage;
  if (file.size === null) return SIZE_UNKNOWN_MESSAGE;
  if (file.size > rule.maxBytes) return rule.sizeMessage;
  return null;
}

/**
 * Runs a picker and checks what it gave: yields the file when the rule accepts it, else null. While the
 * screen is shown, a refused file, and a picker that could not open, are reported; a cancelled picker
 * says nothing.
 */
export async function pickAccepted(
  pick: () => Promise<PickedFile | null>,
  rule: FileRule,
  isShown: () => boolean,
): Promise<PickedFile | null> {
  let file: PickedFile | null;
  try {
    file = await pick();
  } catch (error) {
    if (isShown())
      showFormAlert(error instanceof NoLocalCopyError ? NO_LOCAL_COPY_MESSAGE : errorMessage(error));
    return null;
  }
  if (!file || !isShown()) return null;
  const problem = fileProblem(file, rule);
  if (problem) {
    showFormAlert(problem);
    return null;
  }
  return file;
}

/** The company's logo and cover photo, measured after the picker has scaled them. */
export const COMPANY_LOGO_RULE: FileRule = {
  maxBytes: 2 * MIB,
  sizeMessage: 'Logo must be 2 MB or smaller.',
};

export const COMPANY_COVER_RULE: FileRule = {
  maxBytes: 5 * MIB,
  sizeMessage: 'Cover photo must be 5 MB or smaller.',
};
