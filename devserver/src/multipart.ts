/*
 * Collects a multipart upload into plain fields and files held whole in memory, and leaves a list
 * of the parts on the request's log entry when it has one.
 */
import type { FastifyRequest } from 'fastify';

import type { LoggedPart } from './control-types';

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedMultipart {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads every part in arrival order and records the order in the request log. */
export async function readMultipart(request: FastifyRequest): Promise<ParsedMultipart> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const logged: LoggedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file has to be read to its end before the loop can reach the next part.
      const data = await part.toBuffer();
      files.push({ fieldName: part.fieldname, fileName: part.filename, contentType: part.mimetype, data });
      logged.push({
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: data.length,
      });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      // A repeated field name keeps its last value here, while the log keeps every one.
      fields[part.fieldname] = value;
      logged.push({ name: part.fieldname, value });
    }
  }
  if (request.logged) request.logged.parts = logged;
  return { fields, files };
}
