import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { SttAudio, SttMode } from '../control-types';

/** One listening period: from "stt:start" to "stt:stop" or the end of the connection. */
export interface ListeningPeriod {
  language: string;
  sampleRate: number;
  interviewId: string | null;
  chunks: Buffer[];
  listening: boolean;
}

interface SttState {
  mode: SttMode;
  /** The last period that started, kept after it ends so that tests can read back what was heard. */
  last: ListeningPeriod | null;
  /** Where the script of a period failed on purpose stands, for the next period on the same script. */
  failedAt: { script: string; words: number } | null;
}

/** Read on every event: a reset replaces the state object. */
export const sttState = (ctx: DevContext) =>
  ctx.store('stt', (): SttState => ({ mode: {}, last: null, failedAt: null }));

function chunkBytes(chunks: Buffer[]): SttAudio['chunkBytes'] {
  if (chunks.length === 0) return null;
  const counts = new Map<number, number>();
  for (const chunk of chunks) counts.set(chunk.length, (counts.get(chunk.length) ?? 0) + 1);
  const sizes = [...counts.keys()];
  const typical = sizes.reduce((best, size) => (counts.get(size)! > counts.get(best)! ? size : best));
  return { min: Math.min(...sizes), max: Math.max(...sizes), typical };
}

export function sttAudioJson(period: ListeningPeriod | null): SttAudio {
  const pcm = Buffer.concat(period?.chunks ?? []);
  return {
    pcm: pcm.toString('base64'),
    bytes: pcm.length,
    chunks: period?.chunks.length ?? 0,
    chunkBytes: chunkBytes(period?.chunks ?? []),
    sampleRate: period?.sampleRate ?? null,
    language: period?.language ?? null,
    interviewId: period?.interviewId ?? null,
    listening: period?.listening ?? false,
  };
}

/** Test-only: scripts how the speech recognition misbehaves, and reads back what it heard. */
export function registerSttControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: SttMode | null }>('/__control/stt-mode', async (request) => {
    sttState(ctx).mode = { ...request.body };
    return { ok: true };
  });
  app.get('/__control/stt-audio', async () => sttAudioJson(sttState(ctx).last));
}
