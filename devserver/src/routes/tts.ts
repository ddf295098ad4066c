import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { requireUser } from '../require-user';

const SAMPLE_RATE = 24_000;
const CHUNK_SAMPLES = 4_800;
const MS_PER_CHARACTER = 30;
const MIN_MS = 400;
const MAX_MS = 4_000;
const MAX_TEXT = 2_000;

/**
 * A stand-in voice: a soft hum whose length follows the text, with a slow swell like syllables, as
 * little-endian signed 16-bit mono PCM.
 */
export function synthesize(text: string): Buffer {
  const ms = Math.min(MAX_MS, Math.max(MIN_MS, text.length * MS_PER_CHARACTER));
  const count = Math.round((SAMPLE_RATE * ms) / 1000);
  const fade = Math.round(SAMPLE_RATE * 0.02);
  const pcm = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, i / fade, (count - i) / fade) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t));
    const sample = 0.12 * envelope * Math.sin(2 * Math.PI * 190 * t);
    pcm.writeInt16LE(Math.round(sample * 32767), i * 2);
  }
  return pcm;
}

function* lines(pcm: Buffer): Generator<string> {
  yield `${JSON.stringify({ event: 'start', sampleRate: SAMPLE_RATE })}\n`;
  for (let offset = 0; offset < pcm.length; offset += CHUNK_SAMPLES * 2) {
    const chunk = pcm.subarray(offset, Math.min(pcm.length, offset + CHUNK_SAMPLES * 2));
    yield `${JSON.stringify({ event: 'chunk', pcm: chunk.toString('base64') })}\n`;
  }
  yield `${JSON.stringify({ event: 'end', ok: true })}\n`;
}

/** The interview service's speech synthesis: JSON lines of base64 PCM, streamed as they are made. */
export function registerTtsRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { text?: unknown } | null }>('/api/tts/speech', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const text = request.body?.text;
    if (typeof text !== 'string' || text.trim() === '')
      return sendError(reply, 400, 'text must not be empty');
    if (text.length > MAX_TEXT) return sendError(reply, 400, `text must be at most ${MAX_TEXT} characters`);
    return reply
      .type('application/x-ndjson')
      .header('cache-control', 'no-store')
      .send(Readable.from(lines(synthesize(text))));
  });
}
