/*
 * Feeds sample bytes under matching and misleading names through acceptFile, then runs
 * pickAccepted to see what the user is told. acceptFile answers with an accepted file or a message
 * string, so tests compare the string or narrow it away. The type messages are written out again
 * here rather than taken from the rules, so a changed wording fails a test. Screens are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type PickedFile, pickedFromBytes } from '#/platform/picked-file';

import { alertText, renderScreen, resetScreens } from '../../test/render-screen';
import {
  type Bytes,
  paddedTo,
  SAMPLE_DOCX,
  SAMPLE_JPEG,
  SAMPLE_PDF,
  SAMPLE_PNG,
  SAMPLE_WEBP,
  zipOf,
} from '../../test/sample-files';
import {
  acceptFile,
  COMPANY_COVER_RULE,
  COMPANY_LOGO_RULE,
  CV_RULE,
  type FileRule,
  PHOTO_RULE,
  pickAccepted,
  PROFILE_PHOTO_RULE,
  SIZE_UNKNOWN_MESSAGE,
} from './file-rules';
import { FileType } from './sniff-file-type';

const CV_TYPE = 'Only PDF or DOCX files are allowed.';
const IMAGE_TYPE = 'Only JPG, JPEG, PNG or WEBP images are allowed.';
const MIB = 1024 * 1024;

/**
 * The told size defaults to the true byte count. Passing another number separates what the device
 * says from what is read; null stays null, as a default replaces only undefined.
 */
const picked = (name: string, bytes: Bytes, size: number | null = bytes.length) =>
  pickedFromBytes(name, size, bytes);

afterEach(resetScreens);

describe('accepting a picked file by its bytes', () => {
  it.each<[string, FileRule, string, Bytes, FileType, string]>([
    ['a PDF', CV_RULE, 'cv.pdf', SAMPLE_PDF, FileType.pdf, 'cv.pdf'],
    ['a PDF renamed .docx', CV_RULE, 'Rafi CV.docx', SAMPLE_PDF, FileType.pdf, 'Rafi_CV.pdf'],
    ['a real Word document', CV_RULE, 'CV.DOCX', SAMPLE_DOCX, FileType.docx, 'CV.DOCX'],
    ['a Word document without an extension', CV_RULE, 'resume', SAMPLE_DOCX, FileType.docx, 'resume.docx'],
    ['a JPEG', PHOTO_RULE, 'me.jpeg', SAMPLE_JPEG, FileType.jpeg, 'me.jpeg'],
    ['a WebP', PROFILE_PHOTO_RULE, 'me.webp', SAMPLE_WEBP, FileType.webp, 'me.webp'],
    ['a WebP named .png', COMPANY_LOGO_RULE, 'logo.png', SAMPLE_WEBP, FileType.webp, 'logo.webp'],
    ['a PNG named .jpg', COMPANY_COVER_RULE, 'cover.jpg', SAMPLE_PNG, FileType.png, 'cover.png'],
  ])('takes %s as what it is', async (_case, rule, name, bytes, type, uploadName) => {
    const accepted = await acceptFile(picked(name, bytes), rule);
    // A PDF picked as "Rafi CV.docx" is uploaded as "Rafi_CV.pdf", while shownName keeps the
    // device's spelling.
    expect(accepted).toMatchObject({ name: uploadName, shownName: name, type, size: bytes.length });
    // A refusal string has already failed the match above; this only narrows the type.
    if (typeof accepted === 'string') return;
    expect(accepted.file.contentType).toBe(type);
    expect([...new Uint8Array(await (await accepted.file.read()).arrayBuffer())]).toEqual([...bytes]);
  });

  it.each<[string, FileRule, string, Bytes, string]>([
    ['a PNG renamed .pdf', CV_RULE, 'scan.pdf', SAMPLE_PNG, CV_TYPE],
    ['an empty file', CV_RULE, 'cv.pdf', new Uint8Array(), CV_TYPE],
    ['a spreadsheet renamed .docx', CV_RULE, 'cv.docx', zipOf({ 'xl/workbook.xml': '<x/>' }), CV_TYPE],
    ['a truncated JPEG', PHOTO_RULE, 'me.jpg', SAMPLE_JPEG.slice(0, 300), IMAGE_TYPE],
    ['a GIF', PROFILE_PHOTO_RULE, 'party.gif', new TextEncoder().encode('GIF89a'), IMAGE_TYPE],
    ['a PDF renamed .png', COMPANY_LOGO_RULE, 'logo.png', SAMPLE_PDF, IMAGE_TYPE],
    ['a Word document as a cover', COMPANY_COVER_RULE, 'cover.jpg', SAMPLE_DOCX, IMAGE_TYPE],
  ])('refuses %s with the type message', async (_case, rule, name, bytes, message) => {
    // Size is checked before kind, so the type message also shows that the size passed. The empty
    // file gets there with 0 bytes and matches no header.
    expect(await acceptFile(picked(name, bytes), rule)).toBe(message);
  });

  it('checks the size again on the bytes read, which are what is sent', async () => {
    const limit = 2 * MIB;
    // The device tells a size within the limit, but the bytes are one more.
    const lying = picked('me.png', paddedTo(SAMPLE_PNG, limit + 1), 1000);
    // The told 1000 bytes pass the first check, so only the second one, on the 2,097,153 bytes
    // read, can give this message.
    expect(await acceptFile(lying, PROFILE_PHOTO_RULE)).toBe('Photo must be 2 MB or smaller.');
    // The limit itself is allowed: 2,097,152 bytes pass both checks, which refuse only what is
    // greater.
    const exact = await acceptFile(picked('me.png', paddedTo(SAMPLE_PNG, limit)), PROFILE_PHOTO_RULE);
    expect(exact).toMatchObject({ type: FileType.png, size: limit });
  });

  it('refuses by the told size before reading anything, and reads an accepted file once', async () => {
    const read = vi.fn(async () => new Blob([SAMPLE_PDF]));
    const file = (size: number | null): PickedFile => ({ name: 'cv.pdf', size, file: { read } });
    expect(await acceptFile(file(10 * MIB + 1), CV_RULE)).toBe('File must be 10 MB or smaller.');
    expect(await acceptFile(file(null), CV_RULE)).toBe(SIZE_UNKNOWN_MESSAGE);
    // Must come before the accepted file below, whose check does call read.
    expect(read).not.toHaveBeenCalled();

    const accepted = await acceptFile(file(SAMPLE_PDF.length), CV_RULE);
    if (typeof accepted === 'string') throw new Error(accepted);
    // Both reads get the Blob that acceptFile kept, so the device's file is still read once.
    await accepted.file.read();
    await accepted.file.read();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('picking an accepted file', () => {
  it('shows why a file is refused, and that one could not be read, and yields nothing', async () => {
    renderScreen(<p>screen</p>);
    // pickAccepted reports nothing once the screen is gone, so the alerts below need this to be
    // true.
    const shown = () => true;
    await expect(
      pickAccepted(async () => picked('scan.pdf', SAMPLE_PNG), CV_RULE, shown),
    ).resolves.toBeNull();
    expect(alertText()).toBe(CV_TYPE);

    // A told size of 10 passes the first check, so the failure comes from read.
    const unreadable: PickedFile = {
      name: 'cv.pdf',
      size: 10,
      file: { read: () => Promise.reject(new Error('The picked file could not be read (404)')) },
    };
    await expect(pickAccepted(async () => unreadable, CV_RULE, shown)).resolves.toBeNull();
    // The error is not a NoLocalCopyError, so its text goes through errorMessage and the user sees
    // the general sentence, not the 404.
    expect(alertText()).toBe('Something went wrong. Please try again.');
  });
});
