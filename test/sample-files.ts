/**
 * Small, whole files of each kind the app uploads, made here rather than taken from anywhere: the three
 * pictures are 4 × 4 squares that Chromium's canvas encoded, the PDF and the Word document are written
 * byte by byte below. Unit tests and journeys share them.
 */

/** Bytes that a `Blob` takes as they are. */
export type Bytes = Uint8Array<ArrayBuffer>;

const base64 = (text: string): Bytes => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const utf8 = (text: string): Bytes => new TextEncoder().encode(text);

export const SAMPLE_JPEG = base64(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAQDAwMDAgQDAwMEBAQFBgoGBgUFBgwICQcKDgwPDg4MDQ0PERYTDxAVEQ0NExoTFRcYGRkZDxIbHRsYHRYYGRj/2wBDAQQEBAYFBgsGBgsYEA0QGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBgYGBj/wAARCAAEAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAiEAAAAwgDAQAAAAAAAAAAAAAABREBAgMEEhQVIRMiJSP/xAAUAQEAAAAAAAAAAAAAAAAAAAAH/8QAGREAAgMBAAAAAAAAAAAAAAAAAAEEM0Hw/9oADAMBAAIRAxEAPwCAPDzN43yCousZGFI+dL8NxQv2i7bXFeXs9pUZoAAP0SpdoNSbGf/Z',
);

export const SAMPLE_PNG = base64(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAANElEQVR4AUzIwQkAIAxD0dCjjuNMOpQz6Tg9t02h0MCD8GXsZ50gpneB4iIDT8kwzwcxOgAAAP//VvbhPgAAAAZJREFUAwC6ng7xZxm/bgAAAABJRU5ErkJggg==',
);

export const SAMPLE_WEBP = base64(
  'UklGRlYAAABXRUJQVlA4IEoAAACQAgCdASoEAAQAAMAWJaAEGAfwCcLYB+AH4AAPIAD+9Qftl//F7PuGTasAb8zmb/0ZT/RXD/6BFf+8Z50Fzf39//t2ZQg5/tLAAA==',
);

export const SAMPLE_PDF = utf8(
  '%PDF-1.7\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A ZIP archive of the given entries, stored without compression, with its central directory. */
export function zipOf(entries: Record<string, string>): Bytes {
  const locals: number[] = [];
  const central: number[] = [];
  const u16 = (out: number[], n: number) => out.push(n & 0xff, (n >>> 8) & 0xff);
  const u32 = (out: number[], n: number) => {
    u16(out, n & 0xffff);
    u16(out, n >>> 16);
  };
  let count = 0;
  for (const [name, text] of Object.entries(entries)) {
    const path = utf8(name);
    const data = utf8(text);
    const crc = crc32(data);
    const offset = locals.length;
    // version, flags, method (stored), time, date, crc, sizes, name length, extra length
    const fields = (out: number[]) => {
      u16(out, 20);
      u16(out, 0);
      u16(out, 0);
      u16(out, 0);
      u16(out, 0x21);
      u32(out, crc);
      u32(out, data.length);
      u32(out, data.length);
      u16(out, path.length);
      u16(out, 0);
    };
    u32(locals, 0x04034b50);
    fields(locals);
    locals.push(...path, ...data);
    u32(central, 0x02014b50);
    u16(central, 20);
    fields(central);
    // comment length, disk, internal and external attributes, local header offset
    u16(central, 0);
    u16(central, 0);
    u16(central, 0);
    u32(central, 0);
    u32(central, offset);
    central.push(...path);
    count += 1;
  }
  const end: number[] = [];
  u32(end, 0x06054b50);
  u16(end, 0);
  u16(end, 0);
  u16(end, count);
  u16(end, count);
  u32(end, central.length);
  u32(end, locals.length);
  u16(end, 0);
  return Uint8Array.from([...locals, ...central, ...end]);
}

const WORD_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

/** A one-paragraph Word document: the three parts a word processor needs to open it. */
export const SAMPLE_DOCX = zipOf({
  '[Content_Types].xml':
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  '_rels/.rels':
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  'word/document.xml': `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${WORD_NS}"><w:body><w:p><w:r><w:t>Curriculum vitae</w:t></w:r></w:p></w:body></w:document>`,
});

/** The file followed by zeros up to `size` bytes, as large as a test needs it. */
export function paddedTo(bytes: Uint8Array, size: number): Bytes {
  const out = new Uint8Array(size);
  out.set(bytes.subarray(0, size));
  return out;
}
