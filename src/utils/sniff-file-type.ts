/** The kinds of file the app uploads, by their media types. */
export const FileType = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;

export type FileType = (typeof FileType)[keyof typeof FileType];

/** The extensions a name of each kind may end in, the usual one first (lower case, without the dot). */
export const FILE_TYPE_EXTENSIONS: Readonly<Record<FileType, readonly string[]>> = {
  [FileType.pdf]: ['pdf'],
  [FileType.docx]: ['docx'],
  [FileType.jpeg]: ['jpg', 'jpeg'],
  [FileType.png]: ['png'],
  [FileType.webp]: ['webp'],
};

/**
 * What a file is, told by its bytes rather than by its name; null for anything else. A PDF is known by
 * its "%PDF-" header, a Word document by a ZIP whose directory holds "word/document.xml". A picture
 * must be whole: a JPEG's frame header and scan up to its end marker, a PNG's chunks up to IEND, a
 * WebP's RIFF container, so that a copy cut short is refused before it is uploaded. Bytes after a
 * picture's end (a camera's trailer) do not matter.
 */
export function sniffFileType(bytes: Uint8Array): FileType | null {
  if (startsWith(bytes, PDF_MAGIC)) return FileType.pdf;
  if (startsWith(bytes, ZIP_MAGIC)) return zipHolds(bytes, DOCX_MAIN_PART) ? FileType.docx : null;
  if (startsWith(bytes, JPEG_MAGIC)) return isWholeJpeg(bytes) ? FileType.jpeg : null;
  if (startsWith(bytes, PNG_MAGIC)) return isWholePng(bytes) ? FileType.png : null;
  if (startsWith(bytes, RIFF_MAGIC)) return isWholeWebp(bytes) ? FileType.webp : null;
  return null;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

const PDF_MAGIC = ascii('%PDF-');
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
const JPEG_MAGIC = [0xff, 0xd8];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RIFF_MAGIC = ascii('RIFF');
const DOCX_MAIN_PART = 'word/document.xml';

function startsWith(bytes: Uint8Array, magic: ArrayLike<number>, at = 0): boolean {
  if (bytes.length < at + magic.length) return false;
  for (let i = 0; i < magic.length; i += 1) if (bytes[at + i] !== magic[i]) return false;
  return true;
}

const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u32le = (b: Uint8Array, at: number) => (u16le(b, at) | (u16le(b, at + 2) << 16)) >>> 0;
const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u32be = (b: Uint8Array, at: number) => ((u16be(b, at) << 16) | u16be(b, at + 2)) >>> 0;

const EOCD_SIZE = 22;
const MAX_ZIP_COMMENT = 0xffff;
const CENTRAL_ENTRY_SIZE = 46;

/**
 * Whether the ZIP's central directory names `wanted`. The directory sits at the end of the archive, so
 * a file cut short has none to read and is refused.
 */
function zipHolds(bytes: Uint8Array, wanted: string): boolean {
  const eocd = endOfCentralDirectory(bytes);
  if (eocd < 0) return false;
  const size = u32le(bytes, eocd + 12);
  const start = u32le(bytes, eocd + 16);
  const end = start + size;
  if (end > eocd) return false;
  const name = ascii(wanted);
  let at = start;
  while (at + CENTRAL_ENTRY_SIZE <= end) {
    if (u32le(bytes, at) !== 0x02014b50) return false;
    const nameLength = u16le(bytes, at + 28);
    const next = at + CENTRAL_ENTRY_SIZE + nameLength + u16le(bytes, at + 30) + u16le(bytes, at + 32);
    if (next > end) return false;
    if (nameLength === name.length && startsWith(bytes, name, at + CENTRAL_ENTRY_SIZE)) return true;
    at = next;
  }
  return false;
}

/** Where the end-of-central-directory record starts (it may be followed by a comment), or -1. */
function endOfCentralDirectory(bytes: Uint8Array): number {
  const last = bytes.length - EOCD_SIZE;
  for (let at = last; at >= 0 && at >= last - MAX_ZIP_COMMENT; at -= 1) {
    if (u32le(bytes, at) === 0x06054b50 && at + EOCD_SIZE + u16le(bytes, at + 20) <= bytes.length) return at;
  }
  return -1;
}

/** Start-of-frame markers of every JPEG coding (C4, C8 and CC are other segments). */
const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const JPEG_SCAN = 0xda;
const JPEG_END = 0xd9;

/**
 * Walks the JPEG's segments to its first scan, which must follow a frame header, then looks for the end
 * marker: inside the scan's data every 0xFF byte is followed by 0x00 or a restart marker, so 0xFF 0xD9
 * is the end and nothing else.
 */
function isWholeJpeg(bytes: Uint8Array): boolean {
  let at = 2;
  let framed = false;
  for (;;) {
    if (bytes[at] !== 0xff) return false;
    while (bytes[at] === 0xff) at += 1;
    if (at >= bytes.length) return false;
    const marker = bytes[at]!;
    at += 1;
    // Markers without a length: restarts and TEM.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === JPEG_END || at + 2 > bytes.length) return false;
    const length = u16be(bytes, at);
    if (length < 2 || at + length > bytes.length) return false;
    at += length;
    if (JPEG_FRAMES.has(marker)) framed = true;
    if (marker === JPEG_SCAN) break;
  }
  if (!framed) return false;
  for (let i = at; i + 1 < bytes.length; i += 1) {
    if (bytes[i] === 0xff && bytes[i + 1] === JPEG_END) return true;
  }
  return false;
}

const PNG_IHDR = ascii('IHDR');
const PNG_IEND = ascii('IEND');

/** The signature, an IHDR chunk first, and whole chunks up to IEND. */
function isWholePng(bytes: Uint8Array): boolean {
  let at = PNG_MAGIC.length;
  if (!startsWith(bytes, PNG_IHDR, at + 4) || u32be(bytes, at) !== 13) return false;
  while (at + 12 <= bytes.length) {
    const next = at + 12 + u32be(bytes, at);
    if (next > bytes.length) return false;
    if (startsWith(bytes, PNG_IEND, at + 4)) return true;
    at = next;
  }
  return false;
}

const WEBP_TAG = ascii('WEBP');
const WEBP_CHUNKS = ['VP8 ', 'VP8L', 'VP8X'].map(ascii);

/** A RIFF container of the WebP kind, all of whose declared length is there, opening with an image chunk. */
function isWholeWebp(bytes: Uint8Array): boolean {
  if (bytes.length < 20 || !startsWith(bytes, WEBP_TAG, 8)) return false;
  const end = 8 + u32le(bytes, 4);
  if (end > bytes.length || !WEBP_CHUNKS.some((tag) => startsWith(bytes, tag, 12))) return false;
  return 20 + u32le(bytes, 16) <= end;
}
