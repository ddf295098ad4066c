// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ownStandIn } from '../own-stand-in';
import { pcmRms } from '../voice/pcm-rms';
import { speak } from '../voice/speak';

// A stand-in of its own: the speech modes apply to every request of the stand-in they are set on.
const standIn = ownStandIn('seeker@tasvin.test');

/**
 * Has to give more than a second of speech, which is over ten chunks; the failure after three
 * chunks and the spread of delayed chunks both need that many.
 */
const TEXT = 'Welcome to your interview.';
/** 100 ms of 16-bit samples at 22050 Hz. */
const CHUNK_BYTES = 4410;

/**
 * An Int16Array uses the host's byte order, so the bytes are written one sample at a time to
 * compare with the stream on any machine.
 */
const littleEndian = (samples: Int16Array) => {
  const bytes = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => bytes.writeInt16LE(sample, i * 2));
  return bytes;
};

/**
 * Which optional field is set depends on the event: sampleRate on start, pcm on chunk and ok on
 * end.
 */
interface Line {
  event: string;
  sampleRate?: number;
  pcm?: string;
  ok?: boolean;
}

/** The answer as the client receives it: each piece with its arrival time, and the whole text. */
async function speech(text = TEXT, authorization: string | null = `Bearer ${standIn.token}`) {
  const response = await fetch(`${standIn.server.interviewUrl}/api/tts/speech`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: JSON.stringify({ text }),
  });
  const pieces: { text: string; at: number }[] = [];
  // One decoder serves the whole body, with stream set, so a character cut between two reads is
  // still put together.
  const decoder = new TextDecoder();
  for await (const bytes of response.body as AsyncIterable<Uint8Array>)
    pieces.push({ text: decoder.decode(bytes, { stream: true }), at: performance.now() });
  const body = pieces.map((p) => p.text).join('');
  // The text after the last newline is empty and is dropped before parsing. An error answer takes
  // this path too, so its body has to be JSON as well.
  const lines = body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Line);
  const chunks = lines.filter((l) => l.event === 'chunk').map((l) => Buffer.from(l.pcm!, 'base64'));
  return { response, pieces, body, lines, chunks, pcm: Buffer.concat(chunks) };
}

describe('the stand-in’s speech synthesis', () => {
  it('speaks the text at 22050 Hz in 100 ms chunks of little-endian 16-bit PCM, and ends well', async () => {
    const { response, body, lines, chunks, pcm } = await speech();
    expect(response.headers.get('content-type')).toBe('application/x-ndjson');
    expect(lines[0]).toEqual({ event: 'start', sampleRate: 22050 });
    expect(lines[lines.length - 1]).toEqual({ event: 'end', ok: true });
    expect(body.endsWith('\n')).toBe(true);
    // 100 ms is 2205 samples of two bytes, so 4410 bytes; only the last chunk may be shorter.
    expect(chunks.slice(0, -1).every((c) => c.length === CHUNK_BYTES)).toBe(true);
    expect(chunks[chunks.length - 1]!.length).toBeLessThanOrEqual(CHUNK_BYTES);
    // The synthesiser's voice, sample for sample, loud enough to hear.
    expect(pcm.equals(littleEndian((await speak(TEXT)).samples))).toBe(true);
    expect(pcmRms(pcm)).toBeGreaterThan(0.02);
    // Two bytes make a sample and 22050 samples make a second, so this is the length in seconds.
    expect(pcm.length / 2 / 22050).toBeGreaterThan(1);
  });

  it('speaks Bengali text with the Bengali voice', async () => {
    const text = 'হ্যালো, আমি ভেস্ক।';
    const { pcm } = await speech(text);
    expect(pcm.equals(littleEndian((await speak(text, { voice: 'bn' })).samples))).toBe(true);
    // Shows that the two voices differ for this text; without it, the match above would not prove
    // which voice was used.
    expect(pcm.equals(littleEndian((await speak(text, { voice: 'en-us' })).samples))).toBe(false);
  });

  it('refuses a request without a session, and fails before the stream through a fault rule', async () => {
    expect((await speech(TEXT, null)).response.status).toBe(401);
    // The rule holds for one request: the next call uses it up with a 500, and the one after it
    // must succeed again.
    await standIn.control.fault({ path: '/api/tts/speech', service: 'interview', status: 500, times: 1 });
    const failed = await speech();
    expect(failed.response.status).toBe(500);
    expect((await speech()).response.status).toBe(200);
  });

  it('writes each chunk as it is made, so slow chunks arrive one by one', async () => {
    await standIn.control.speechMode({ chunkDelayMs: 40 });
    const { pieces, chunks } = await speech();
    const withChunk = pieces.filter((p) => p.text.includes('"chunk"'));
    // Two writes may arrive in one read, so there can be fewer pieces than chunks; one merge is
    // allowed for.
    expect(withChunk.length).toBeGreaterThanOrEqual(chunks.length - 1);
    const spread = withChunk[withChunk.length - 1]!.at - withChunk[0]!.at;
    // The first chunk is not delayed, so n chunks have n - 1 pauses. One more is left out and 20%
    // taken off for timing: 12 chunks pause for 440 ms, and more than 320 ms is asked.
    expect(spread).toBeGreaterThan((chunks.length - 2) * 40 * 0.8);
  });

  it('leaves out the start line, or ends with a failure after N chunks', async () => {
    await standIn.control.speechMode({ noStart: true });
    const noStart = await speech();
    expect(noStart.lines[0]!.event).toBe('chunk');
    expect(noStart.lines.some((l) => l.event === 'start')).toBe(false);

    // Zero is the edge case in which the failure follows the start line with no audio between
    // them.
    for (const n of [0, 3]) {
      // Each call replaces the whole mode, so noStart from above no longer applies and the start
      // line is expected again.
      await standIn.control.speechMode({ failAfterChunks: n });
      const failing = await speech();
      expect(failing.lines.map((l) => l.event)).toEqual(['start', ...Array<string>(n).fill('chunk'), 'end']);
      expect(failing.lines[failing.lines.length - 1]).toEqual({ event: 'end', ok: false });
    }
  });

  it('splits every line across writes that really arrive apart, and can leave off the last newline', async () => {
    // Fetched before the mode is set, as the text that the split pieces must join up to, less the
    // final newline.
    const whole = await speech();
    await standIn.control.speechMode({ splitLines: true, noFinalNewline: true });
    const split = await speech();
    expect(split.body).toBe(whole.body.slice(0, -1));
    // Each line is cut at least once, so twice as many pieces as lines is the least that can
    // arrive if none are merged.
    expect(split.pieces.length).toBeGreaterThanOrEqual(2 * whole.lines.length);
    // A piece that does not end in a newline stops inside a line, apart from the very last one,
    // whose newline is left off.
    const cutInside = split.pieces.filter((p) => !p.text.endsWith('\n'));
    expect(cutInside.length).toBeGreaterThanOrEqual(whole.lines.length);
    expect(split.pieces.some((p) => p.text.startsWith('{') && !p.text.includes('\n'))).toBe(true);
  });

  it('is well-behaved again after a reset', async () => {
    // Three faults are set together, so the checks after the reset would notice any one of them
    // left behind.
    await standIn.control.speechMode({ noStart: true, failAfterChunks: 1, noFinalNewline: true });
    await standIn.reset();
    const { lines, body } = await speech();
    expect(lines[0]!.event).toBe('start');
    expect(lines[lines.length - 1]).toEqual({ event: 'end', ok: true });
    expect(body.endsWith('\n')).toBe(true);
  });
});
