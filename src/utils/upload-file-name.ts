import { FILE_TYPE_EXTENSIONS, type FileType } from './sniff-file-type';

const MAX_LENGTH = 100;
const FALLBACK_BASE = 'file';

/**
 * The name a file is uploaded under: only letters, digits, ".", "-" and "_", at most 100 characters
 * with its extension kept. Accents are dropped from letters ("Résumé" gives "Resume"); each run of
 * other characters becomes one "_". The extension must name what the bytes are, since the server stores
 * and serves the file by it: one that does not (a PDF called "cv.docx") gives way to the usual one of
 * the type ("cv.pdf"), and a name without one gets it.
 */
export function uploadFileName(name: string, type: FileType): string {
  const allowed = FILE_TYPE_EXTENSIONS[type];
  const dot = name.lastIndexOf('.');
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  const given = dot >= 0 ? name.slice(dot + 1) : '';
  const extension = allowed.includes(given.toLowerCase()) ? given : allowed[0]!;
  const safe = tidy(
    stem
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .replace(/[^A-Za-z0-9._-]+/g, '_'),
  );
  const base = tidy(safe.slice(0, MAX_LENGTH - extension.length - 1)) || FALLBACK_BASE;
  return `${base}.${extension}`;
}

/** A name neither hidden (a leading ".") nor read as an option (a leading "-"), and without loose ends. */
function tidy(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && LOOSE_ENDS.includes(text[start]!)) start++;
  while (end > start && LOOSE_ENDS.includes(text[end - 1]!)) end--;
  return text.slice(start, end);
}

// Trimmed by index: a pattern anchored at the end would try again from every character of a long run.
const LOOSE_ENDS = '._-';
