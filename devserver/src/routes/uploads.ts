import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { companies } from '../market/companies';
import { organizationOfLogo } from '../market/govt-notices';
import { completeStep } from '../onboarding-steps';
import { requireUser } from '../require-user';
import { imageRule, receiveUpload, uploadStore } from '../uploads';

const PALETTE = ['#0A65CC', '#059669', '#D97706', '#7C3AED', '#DB2777', '#0891B2', '#65A30D', '#E11D48'];

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function colourOf(seed: string): string {
  // The first hash byte picks the entry: byte 13 gives 13 % 8 = 5, so the sixth colour. Adding or
  // removing a colour shifts most ids to another one.
  return PALETTE[createHash('sha1').update(seed).digest()[0]! % PALETTE.length]!;
}

function initials(name: string): string {
  // Words that do not start with a Latin letter are left out: "green field farm" gives GF, "24
  // seven" gives SE, and a name with no such word gives a question mark.
  const words = name.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w));
  return (words.length >= 2 ? words[0]![0]! + words[1]![0]! : (words[0] ?? '?').slice(0, 2)).toUpperCase();
}

function square(label: string, colour: string): string {
  // The label is escaped because it can come from a user's name, while the colour goes in as it
  // stands and so has to be a plain colour value such as colourOf returns.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" rx="48" fill="${colour}"/><text x="128" y="150" font-family="Inter, Arial, sans-serif" font-size="96" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
}

function banner(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0F172A"/></linearGradient></defs><rect width="1200" height="400" fill="url(#g)"/><circle cx="980" cy="90" r="160" fill="#fff" opacity="0.08"/><circle cx="180" cy="360" r="220" fill="#fff" opacity="0.06"/></svg>`;
}

/** A one-page PDF that says whose CV it stands for. */
function pdf(title: string): Buffer {
  // Parentheses delimit a text in PDF and a backslash escapes, so they are removed to keep the
  // title from ending its text early.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The order is the numbering: the first entry becomes object 1, and references such as "4 0 R"
  // count on it. Moving an entry means changing the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is added, so it marks the object's first byte. Characters can stand
    // for bytes because the result is written as latin1, one byte each.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts one entry more than there are objects, for the free entry 0 that opens it.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers expect entries of exactly 20 bytes, hence the padding and the space before the
  // newline. The first object follows the 9-byte header, so its entry starts with 0000000009.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function registerUploadRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/upload/avatar', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const upload = await receiveUpload(ctx, request, reply, user.id, imageRule(2));
    // Without an accepted upload the old avatar stays and the photo step is not completed.
    if (!upload) return reply;
    user.avatarUrl = upload.url;
    completeStep(user, 'photo');
    return { avatarUrl: upload.url };
  });

  // Uploaded files are served back as they came, never sniffed into another type.
  app.get<{ Params: { id: string; name: string } }>('/uploads/:id/:name', async (request, reply) => {
    // Only the id finds the file; the name in the path is not compared with the stored one.
    const file = uploadStore(ctx).get(request.params.id);
    if (!file) return sendError(reply, 404, 'File not found.');
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', `inline; filename="${file.fileName.replace(/[^\w.-]/g, '_')}"`)
      .send(file.data);
  });

  app.get<{ Params: { kind: string; name: string } }>('/media/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params;
    const id = name.replace(/\.svg$/, '');
    // Looked up before the kind is known, since logos and banners both need it; for other kinds
    // the result goes unused.
    const company = companies(ctx).get(id);
    const svg = (body: string) =>
      reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(body);
    if (kind === 'logos' && company) return svg(square(initials(company.name), colourOf(company.id)));
    const organization = kind === 'organizations' ? organizationOfLogo(ctx, id) : undefined;
    if (organization) return svg(square(initials(organization), colourOf(id)));
    if (kind === 'banners' && company) return svg(banner(colourOf(company.id)));
    if (kind === 'avatars') {
      const user = ctx.accounts.byUsername(id);
      // || also passes over an empty name, so the username gives the letters then.
      if (user) return svg(square(initials(user.name || user.username || '?'), colourOf(user.id)));
    }
    if (kind === 'files' && name.endsWith('.pdf')) {
      // Any name ending in .pdf gets a document with the name as its text: "my_cv.pdf" reads "my
      // cv".
      return reply.type('application/pdf').send(pdf(name.replace(/_/g, ' ').replace(/\.pdf$/, '')));
    }
    return sendError(reply, 404, 'File not found.');
  });
}
