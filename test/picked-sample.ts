import { type PickedFile, pickedFromBytes } from '#/platform/picked-file';

import {
  type Bytes,
  paddedTo,
  SAMPLE_DOCX,
  SAMPLE_JPEG,
  SAMPLE_PDF,
  SAMPLE_PNG,
  SAMPLE_WEBP,
} from './sample-files';

const BY_EXTENSION: Readonly<Record<string, Bytes>> = {
  pdf: SAMPLE_PDF,
  docx: SAMPLE_DOCX,
  jpg: SAMPLE_JPEG,
  jpeg: SAMPLE_JPEG,
  png: SAMPLE_PNG,
  webp: SAMPLE_WEBP,
};

/**
 * A picked file whose bytes are a whole sample of the kind its name says, padded to `size` (the size
 * the device reports; null for one it could not tell). A name of another kind gets zeros. For screens
 * whose tests are about their flow; the kinds themselves are tested with explicit bytes.
 */
export function pickedSample(name: string, size: number | null): PickedFile {
  const sample = BY_EXTENSION[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
  const length = size ?? sample?.length ?? 0;
  return pickedFromBytes(name, size, sample ? paddedTo(sample, length) : new Uint8Array(length));
}
