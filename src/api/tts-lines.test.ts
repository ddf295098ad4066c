/*
 * Checks how `ttsLines` turns a byte stream into speech events. Small generators stand for the
 * network: one yields the pieces it is given, the other cuts a byte run to a fixed size, and
 * `read` collects the events or rejects with the stream's failure. The cases cover where the cuts
 * fall, the size limit to the byte, the cost of tiny pieces and an early stop by the caller.
 */
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import type { TtsStreamLine } from '#/models/tts-stream-line';

import { MAX_SPEECH_LINE, ttsLines } from './tts-lines';

const encoder = new TextEncoder();

/**
 * Each argument arrives as one chunk: strings are encoded, bytes pass unchanged, which allows
 * broken UTF-8. A generator can be read once, so every case needs its own.
 */
async function* pieces(...parts: (string | Uint8Array)[]): AsyncGenerator<Uint8Array> {
  for (const part of parts) yield typeof part === 'string' ? encoder.encode(part) : part;
}

/**
 * The pieces are views of the same bytes, not copies. `subarray` stops at the end, so the last one
 * may be shorter: 10 bytes in pieces of 4 give 4, 4 and 2.
 */
async function* inPieces(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  for (let start = 0; start < bytes.length; start += size) yield bytes.subarray(start, start + size);
}

async function read(stream: AsyncIterable<Uint8Array>): Promise<TtsStreamLine[]> {
  const out: TtsStreamLine[] = [];
  for await (const line of ttsLines(stream)) out.push(line);
  return out;
}

describe('ttsLines', () => {
  it('joins a line split across pieces, skips blank lines and unknown events', async () => {
    const lines = await read(
      pieces(
        '{"event":"start","sampleRate":16000}\n\n  \n{"event":"chu',
        'nk","pcm":"AAE="}\n{"event":"mark"}\n',
        '{"event":"end","ok":false}\n',
      ),
    );
    // The base64 "AAE=" is the bytes 0 and 1. The "mark" event is unknown and leaves no gap in the
    // list.
    expect(lines).toEqual([
      { event: 'start', sampleRate: 16000 },
      { event: 'chunk', pcm: Uint8Array.from([0, 1]) },
      { event: 'end', ok: false },
    ]);
  });

  it('reads a last line that has no line break, so its verdict is not lost', async () => {
    // A start event without a sample rate reads as 24000.
    expect(await read(pieces('{"event":"start"}\n{"event":"end","ok":false}'))).toEqual([
      { event: 'start', sampleRate: 24000 },
      { event: 'end', ok: false },
    ]);
  });

  it('joins a character split across pieces', async () => {
    const bytes = encoder.encode('{"event":"end","note":"ভেস্ক"}\n');
    expect(await read(pieces(bytes.subarray(0, 23), bytes.subarray(23)))).toEqual([
      { event: 'end', ok: true },
    ]);
  });

  // The cut stream keeps 7 bytes, six of ASCII and the first of the three of "ভ", and fails when
  // the last line is decoded. The endless line has 24 bytes before its audio, so its sixteenth 64
  // KiB piece already passes the limit, with no line break seen.
  it.each([
    ['a line that is not JSON', pieces('{"event":"start"}\nnot json\n')],
    ['a line that is not an object', pieces('[1,2]\n')],
    ['malformed UTF-8', pieces(Uint8Array.from([0x7b, 0xff, 0x7d, 0x0a]))],
    ['a stream cut inside a character', pieces(encoder.encode('{"a":"ভ').subarray(0, 7))],
    [
      'a line longer than the limit, sent in pieces without a break',
      pieces(
        '{"event":"chunk","pcm":"',
        ...Array.from({ length: 20 }, () => 'A'.repeat(MAX_SPEECH_LINE / 16)),
      ),
    ],
    ['a complete line longer than the limit', pieces(`{"pad":"${' '.repeat(MAX_SPEECH_LINE)}"}\n`)],
    ['a last line longer than the limit', pieces(`{"pad":"${' '.repeat(MAX_SPEECH_LINE)}"}`)],
  ])('fails with a type failure on %s', async (_case, stream) => {
    await expect(read(stream)).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads a line of exactly the limit, however it is cut, multi-byte characters counted in bytes', async () => {
    const pad = 'ভ'.repeat(1000);
    const json = `{"event":"end","pad":"${pad}"`;
    // The text so far is 3023 bytes, 3000 of them for the 1000 three-byte characters. The blanks
    // fill the line up to the limit less one byte, which the closing brace takes; the line break
    // is not counted.
    const line = encoder.encode(`${json}${' '.repeat(MAX_SPEECH_LINE - encoder.encode(json).length - 1)}}\n`);
    expect(line.length).toBe(MAX_SPEECH_LINE + 1);
    // Pieces of 7 bytes cut through the three-byte characters. Pieces of 64 KiB hold the line in
    // exactly 16, so the line break arrives alone and ends the pending bytes with an empty tail.
    for (const size of [7, 64 * 1024])
      expect(await read(inPieces(line, size))).toEqual([{ event: 'end', ok: true }]);
    // A leading blank keeps the JSON valid, so the length, one byte over, is the sole reason to
    // fail.
    const over = Uint8Array.from([0x20, ...line]);
    await expect(read(inPieces(over, 64 * 1024))).rejects.toBeInstanceOf(TypeFailure);
  });

  it('costs the same per byte for a 1 MiB line as for a 64 KB one, both in 16-byte pieces', async () => {
    const lineOf = (bytes: number) => {
      // For 65536 bytes, 27 go to the frame and 65509 are left: 65508 of audio, a multiple of 4,
      // and one blank.
      const audio = 'A'.repeat(bytes - '{"event":"chunk","pcm":""}\n'.length);
      // Blanks after the audio fill the line to its size and keep the base64 whole.
      const whole = audio.slice(0, audio.length - (audio.length % 4));
      return encoder.encode(`{"event":"chunk","pcm":"${whole}"}${' '.repeat(audio.length % 4)}\n`);
    };
    const perByte = async (line: Uint8Array) => {
      const started = performance.now();
      const lines = await read(inPieces(line, 16));
      expect(lines).toHaveLength(1);
      return (performance.now() - started) / line.length;
    };
    const small = lineOf(64 * 1024);
    const large = lineOf(1024 * 1024);
    // A first run whose time is dropped, so that warming up the code does not count in the small
    // line's figure.
    await perByte(small);
    const benign = await perByte(small);
    const hostile = await perByte(large);
    expect(hostile / benign).toBeLessThan(20);
  });

  it('yields each line as soon as it is complete and stops reading when the caller stops', async () => {
    let pulled = 0;
    async function* slow(): AsyncGenerator<Uint8Array> {
      try {
        for (;;) {
          pulled += 1;
          yield encoder.encode('{"event":"chunk","pcm":"AAA="}\n');
        }
      } finally {
        pulled = -pulled;
      }
    }
    // Leaving the loop closes `ttsLines`, which closes `slow` in turn and runs its `finally`.
    for await (const line of ttsLines(slow())) {
      expect(line.event).toBe('chunk');
      break;
    }
    // One pull, then negated on closing. A second pull would give -2, and a source left open 1.
    expect(pulled).toBe(-1);
  });
});
