import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { type DevContext, sendError } from './context';
import { readMultipart } from './multipart';

export interface StoredFile {
  id: string;
  fileName: string;
  contentType: string;
  data: Buffer;
  ownerId: string | null;
  createdAt: string;
}

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const IMAGE_TYPES = ['.jpg', '.jpeg', '.png', '.webp'];
const CV_TYPES = ['.pdf', '.docx'];
const MB = 1024 * 1024;

export interface UploadRule {
  /** Extensions allowed, lower case with the dot. */
  types: readonly string[];
  maxBytes: number;
  typeMessage: string;
  sizeMessage: string;
}

/** CVs, as the apply sheet and the CV steps pick them. */
export const CV_RULE: UploadRule = {
  types: CV_TYPES,
  maxBytes: 10 * MB,
  typeMessage: 'Only PDF or DOCX files are allowed.',
  sizeMessage: 'File must be 10 MB or smaller.',
};

/** Photos, logos (2 MB) and covers (5 MB). */
export function imageRule(maxMb: number): UploadRule {
  return {
    types: IMAGE_TYPES,
    maxBytes: maxMb * MB,
    typeMessage: 'Only JPG, JPEG, PNG or WEBP images are allowed.',
    sizeMessage: `Image must be ${maxMb} MB or smaller.`,
  };
}

export const uploadStore = (ctx: DevContext) => ctx.store('uploads', () => new Map<string, StoredFile>());

/** The address under which an uploaded file is served back. */
export function uploadUrl(ctx: DevContext, file: StoredFile): string {
  return `${ctx.options.urls.api}/uploads/${file.id}/${encodeURIComponent(file.fileName)}`;
}

/**
 * Reads the one file of a multipart request and keeps it in memory, as the real service's storage would.
 * Sends the error and gives none when the request holds no file or a file of the wrong kind or size.
 */
export async function receiveUpload(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
  ownerId: string | null,
  rule: UploadRule,
): Promise<{ url: string; fields: Record<string, string>; file: StoredFile } | undefined> {
  if (!request.isMultipart()) {
    sendError(reply, 400, 'Please attach a file.');
    return undefined;
  }
  const { fields, files } = await readMultipart(request);
  const part = files.find((f) => f.fieldName === 'file');
  if (!part || part.data.length === 0) {
    sendError(reply, 400, 'Please attach a file.');
    return undefined;
  }
  const ext = extname(part.fileName).toLowerCase();
  if (!rule.types.includes(ext)) {
    sendError(reply, 400, rule.typeMessage);
    return undefined;
  }
  if (part.data.length > rule.maxBytes) {
    sendError(reply, 413, rule.sizeMessage);
    return undefined;
  }
  const file: StoredFile = {
    id: randomBytes(8).toString('hex'),
    fileName: part.fileName.replace(/[\\/]/g, '_'),
    contentType: CONTENT_TYPES[ext] ?? 'application/octet-stream',
    data: part.data,
    ownerId,
    createdAt: new Date().toISOString(),
  };
  uploadStore(ctx).set(file.id, file);
  return { url: uploadUrl(ctx, file), fields, file };
}
