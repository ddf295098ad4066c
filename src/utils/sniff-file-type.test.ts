/*
 * Checks that sniffFileType knows each kind by its bytes and refuses look-alikes and cut copies.
 * The WHOLE table feeds the recognition, trailer, truncation and random-byte tests, so a new kind
 * added there is covered by all of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  SAMPLE_DOCX,
  SAMPLE_JPEG,
  SAMPLE_PDF,
  SAMPLE_PNG,
  SAMPLE_WEBP,
  zipOf,
} from '../../test/sample-files';
import { FileType, sniffFileType } from './sniff-file-type';

const text = (value: string) => new TextEncoder().encode(value);
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
/** The bytes with the little-endian 32-bit number at `at` replaced. */
function withU32(bytes: Uint8Array, at: number, value: number): Uint8Array {
  // The samples are shared between tests, so the change is made in a copy. The copy also has a
  // buffer of its own, in which the offset counts from 0.
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(at, value, true);
  return copy;
}

const WHOLE = [
  ['a PDF', SAMPLE_PDF, FileType.pdf],
  ['a Word document', SAMPLE_DOCX, FileType.docx],
  ['a JPEG', SAMPLE_JPEG, FileType.jpeg],
  ['a PNG', SAMPLE_PNG, FileType.png],
  ['a WebP', SAMPLE_WEBP, FileType.webp],
] as const;

describe('telling a file by its bytes', () => {
  it.each(WHOLE)('knows %s', (_kind, bytes, type) => {
    expect(sniffFileType(bytes)).toBe(type);
  });

  // Each entry breaks one requirement. The last 22 bytes of the Word sample are its
  // end-of-directory record. A RIFF length leaves out the first 8 bytes, so writing the full file
  // length there points 8 bytes past the end. The frameless JPEG has a scan and an end marker, so
  // only the frame check refuses it.
  it.each([
    ['nothing', new Uint8Array()],
    ['zeros', new Uint8Array(64)],
    ['a GIF', text('GIF89a\x01\x00\x01\x00')],
    ['a text that mentions a PDF', text('notes about %PDF-1.7')],
    ['a spreadsheet (a ZIP without word/document.xml)', zipOf({ 'xl/workbook.xml': '<workbook/>' })],
    ['a ZIP that only names the part in a comment-like file', zipOf({ 'word/document.xml.bak': 'x' })],
    ['a Word document without its directory', SAMPLE_DOCX.subarray(0, SAMPLE_DOCX.length - 22)],
    ['a JPEG cut inside its header', SAMPLE_JPEG.subarray(0, 100)],
    ['a JPEG cut inside its scan', SAMPLE_JPEG.subarray(0, SAMPLE_JPEG.length - 2)],
    ['the first bytes of a JPEG alone', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)],
    ['a JPEG without a frame header', Uint8Array.of(0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9)],
    ['a PNG without its IEND', SAMPLE_PNG.subarray(0, SAMPLE_PNG.length - 12)],
    ['the PNG signature alone', SAMPLE_PNG.subarray(0, 8)],
    ['a WebP whose RIFF length runs past the end', withU32(SAMPLE_WEBP, 4, SAMPLE_WEBP.length)],
    ['a RIFF file of another kind (a WAV)', join(text('RIFF'), Uint8Array.of(12, 0, 0, 0), text('WAVEfmt '))],
  ])('refuses %s', (_kind, bytes) => {
    expect(sniffFileType(bytes)).toBeNull();
  });

  it('accepts what follows a picture’s end, as cameras append to their photos', () => {
    // The Word document passes too, as its directory record is searched for backwards from the
    // end.
    for (const [, bytes, type] of WHOLE) expect(sniffFileType(join(bytes, new Uint8Array(300)))).toBe(type);
  });

  it('refuses every copy of a picture or a Word document that was cut short', () => {
    // A PDF is left out because only its header is checked, so a cut copy still counts as one.
    for (const [kind, bytes] of WHOLE.filter(([, , type]) => type !== FileType.pdf)) {
      for (let length = 0; length < bytes.length; length += 1) {
        expect(sniffFileType(bytes.subarray(0, length)), `${kind} cut to ${length} bytes`).toBeNull();
      }
    }
  });

  it('never fails on arbitrary bytes behind a known header', () => {
    // Twelve bytes get past the first header check, so the random tail reaches the code that
    // follows lengths and offsets.
    const headers = WHOLE.map(([, bytes]) => bytes.subarray(0, 12));
    fc.assert(
      fc.property(fc.constantFrom(...headers), fc.uint8Array({ maxLength: 512 }), (head, tail) => {
        const type = sniffFileType(join(head, tail));
        // A throw fails the property as well, so reading past the end must end in null or a kind.
        expect(type === null || Object.values(FileType).includes(type)).toBe(true);
      }),
    );
  });
});
