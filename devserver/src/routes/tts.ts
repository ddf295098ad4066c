import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import type { SpeechMode } from '../control-types';
import { requireUser } from '../require-user';
import { speak } from '../voice/speak';
import type { PcmAudio } from '../voice/wav';

const MAX_TEXT = 2_000;
const CHUNK_MS = 100;
/** Long enough for each piece of a split line to leave as its own write. */
const SPLIT_PAUSE_MS = 10;
const CACHE_SIZE = 24;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The speech synthesis' misbehaviour, scripted by tests; a reset makes it well-behaved again. */
const speechModeState = (ctx: DevContext) =>
  ctx.store('speech-mode', (): { mode: SpeechMode } => ({ mode: {} }));

/** Little-endian bytes of the samples, whatever the host's byte order. */
function int16Le(samples: Int16Array): Buffer {
  const bytes = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) bytes.writeInt16LE(samples[i]!, i * 2);
  return bytes;
}

async function* speechLines({ sampleRate, samples }: PcmAudio, mode: SpeechMode): AsyncGenerator<string> {
  const json = (value: unknown, last = false) =>
    JSON.stringify(value) + (last && mode.noFinalNewline ? '' : '\n');
  if (!mode.noStart) yield json({ event: 'start', sampleRate });
  const chunkSamples = Math.round((sampleRate * CHUNK_MS) / 1000);
  let sent = 0;
  for (let offset = 0; offset < samples.length; offset += chunkSamples) {
    if (mode.failAfterChunks !== undefined && sent >= mode.failAfterChunks) {
      yield json({ event: 'end', ok: false }, true);
      return;
    }
    if (sent > 0 && mode.chunkDelayMs) await sleep(mode.chunkDelayMs);
    const chunk = samples.subarray(offset, offset + chunkSamples);
    yield json({ event: 'chunk', pcm: int16Le(chunk).toString('base64') });
    sent += 1;
  }
  yield json({ event: 'end', ok: true }, true);
}

/**
 * The writes of the lines: each as it is made, or cut in two or three pieces at points that a small fixed
 * generator picks (so that a run is repeatable), with a pause after each piece so that it travels alone.
 */
async function* writes(lines: AsyncGenerator<string>, mode: SpeechMode): AsyncGenerator<string> {
  if (!mode.splitLines) {
    yield* lines;
    return;
  }
  let seed = 2026;
  const next = () => (seed = (seed * 48271) % 2147483647);
  const pieces = async function* (line: string): AsyncGenerator<string> {
    const count = 2 + (next() % 2);
    const cuts = new Set(Array.from({ length: count - 1 }, () => 1 + (next() % (line.length - 1))));
    const bounds = [0, ...[...cuts].sort((a, b) => a - b), line.length];
    for (let i = 1; i < bounds.length; i++) {
      yield line.slice(bounds[i - 1], bounds[i]);
      await sleep(SPLIT_PAUSE_MS);
    }
  };
  for await (const line of lines) yield* pieces(line);
}

/** The interview service's speech synthesis: JSON lines of base64 PCM, streamed as they are made. */
export function registerTtsRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The interviewer says the same few sentences again and again; a failed synthesis is not kept.
  const cache = new Map<string, Promise<PcmAudio>>();
  const spoken = (text: string) => {
    let audio = cache.get(text);
    if (!audio) {
      audio = speak(text);
      cache.set(text, audio);
      audio.catch(() => cache.delete(text));
      if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
    }
    return audio;
  };

  app.post<{ Body: { text?: unknown } | null }>('/api/tts/speech', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const text = request.body?.text;
    if (typeof text !== 'string' || text.trim() === '')
      return sendError(reply, 400, 'text must not be empty');
    if (text.length > MAX_TEXT) return sendError(reply, 400, `text must be at most ${MAX_TEXT} characters`);
    const audio = await spoken(text);
    const { mode } = speechModeState(ctx);
    const modes = Object.keys(mode);
    ctx.print(
      `speech: ${text.length} characters, ${(audio.samples.length / audio.sampleRate).toFixed(1)} s at ${audio.sampleRate} Hz${modes.length ? ` (${modes.join(', ')})` : ''}`,
    );
    return reply
      .type('application/x-ndjson')
      .header('cache-control', 'no-store')
      .send(Readable.from(writes(speechLines(audio, mode), mode)));
  });
}

/** Test-only: scripts how the speech synthesis misbehaves, until the next reset. */
export function registerTtsControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: SpeechMode | null }>('/__control/speech-mode', async (request) => {
    speechModeState(ctx).mode = { ...request.body };
    return { ok: true };
  });
}
