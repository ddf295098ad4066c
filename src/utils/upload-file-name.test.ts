/*
 * Runs `uploadFileName` over a table of names and file types, then over names too long to keep
 * whole. In the table, '../../etc/passwd.pdf' splits at its last dot, its stem becomes
 * '.._.._etc_passwd', and trimming the ends leaves 'etc_passwd'.
 */
import { describe, expect, it } from 'vitest';

import { FileType } from './sniff-file-type';
import { uploadFileName } from './upload-file-name';

describe('the name a file is uploaded under', () => {
  it.each([
    ['cv.pdf', FileType.pdf, 'cv.pdf'],
    ['CV.PDF', FileType.pdf, 'CV.PDF'],
    ['Rafi CV (final).pdf', FileType.pdf, 'Rafi_CV_final.pdf'],
    ['Résumé – Nusrat.docx', FileType.docx, 'Resume_Nusrat.docx'],
    ['জীবনবৃত্তান্ত.pdf', FileType.pdf, 'file.pdf'],
    ['../../etc/passwd.pdf', FileType.pdf, 'etc_passwd.pdf'],
    ['-rf .pdf', FileType.pdf, 'rf.pdf'],
    ['.pdf', FileType.pdf, 'file.pdf'],
    ['._-cv-_..pdf', FileType.pdf, 'cv.pdf'],
    ['report.v2.final.pdf', FileType.pdf, 'report.v2.final.pdf'],
    ['a"b\r\nc.png', FileType.png, 'a_b_c.png'],
    // The extension follows what the bytes are.
    ['cv.docx', FileType.pdf, 'cv.pdf'],
    ['scan', FileType.pdf, 'scan.pdf'],
    ['IMG_2041.HEIC', FileType.jpeg, 'IMG_2041.jpg'],
    ['photo.jpeg', FileType.jpeg, 'photo.jpeg'],
    ['photo.JPG', FileType.jpeg, 'photo.JPG'],
    ['logo.png', FileType.webp, 'logo.webp'],
  ])('%j as %s goes as %j', (name, type, expected) => {
    expect(uploadFileName(name, type)).toBe(expected);
  });

  // The limit covers the dot and extension too: 'docx' leaves 100 - 4 - 1 = 95 characters for the
  // base. With 'pdf' the cut falls at 96, just after the "_" made from the space, so trimming it
  // leaves 95.
  it('cuts a long name to 100 characters and keeps its extension', () => {
    const name = uploadFileName(`${'a'.repeat(150)}.docx`, FileType.docx);
    expect(name).toBe(`${'a'.repeat(95)}.docx`);
    // A cut that ends on a "_" drops it.
    expect(uploadFileName(`${'b'.repeat(95)} ${'c'.repeat(40)}.pdf`, FileType.pdf)).toBe(
      `${'b'.repeat(95)}.pdf`,
    );
  });
});
