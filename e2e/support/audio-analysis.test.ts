// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  bandLimit,
  bestCircularLag,
  correlationScore,
  int16FromBytes,
  readWav,
  resample,
  toInt16,
  voicedLength,
  writeWav,
} from './audio-analysis';

/**
 * Runs while the tests are being collected: the describe bodies below build signals and table rows
 * from the fixtures before any test starts.
 */
const fixture = (name: string) => readWav(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));
const reference = fixture('interview-answer-16k.wav').samples;
const at48k = fixture('interview-answer-48k.wav').samples;

/**
 * The phase is zero at sample 0 whatever the rate, so tones of one frequency at two rates trace
 * the same wave and can be compared sample by sample after resampling.
 */
const tone = (frequency: number, rate: number, seconds: number, amplitude = 10_000) =>
  Float64Array.from({ length: Math.round(rate * seconds) }, (_, i) =>
    Math.round(amplitude * Math.sin((2 * Math.PI * frequency * i) / rate)),
  );
const rmsOf = (samples: ArrayLike<number>, from = 0, to = samples.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (to - from));
};
/** `length` samples of the signal looped from `start`, as the fake microphone plays its file. */
const looped = (samples: ArrayLike<number>, start: number, length: number) =>
  Float64Array.from({ length }, (_, i) => samples[(start + i) % samples.length]!);
const concat = (parts: ArrayLike<number>[]) => Float64Array.from(parts.flatMap((p) => Array.from(p)));

let seed = 7;
/**
 * A fixed seed gives the same noise on every run, between -1 and 1. The state is shared, so adding
 * or reordering calls changes the noise that later signals get. The first value: 7 * 48271 =
 * 337897, about 0.00016 of the modulus, which becomes about -0.9997.
 */
const noise = () => ((seed = (seed * 48271) % 2147483647) / 2147483647 - 0.5) * 2;

describe('readWav and writeWav', () => {
  it('read back what they wrote, and take the channels and rate from the format chunk', () => {
    const samples = Int16Array.from([0, 1, -1, 32767, -32768, 1234]);
    expect(readWav(writeWav({ sampleRate: 44_100, channels: 2, samples }))).toEqual({
      sampleRate: 44_100,
      channels: 2,
      samples,
    });
  });

  it('walk past other chunks (an odd-sized one padded) and cut a data size past the end', () => {
    const plain = writeWav({ sampleRate: 16_000, channels: 1, samples: Int16Array.from([5, -6, 7]) });
    // Twelve bytes: the id, a little-endian size of 3, three data bytes and one pad byte that the
    // size leaves out. A reader that ignored the padding would look for the next chunk one byte
    // early.
    const list = [...'LIST'].map((c) => c.charCodeAt(0)).concat([3, 0, 0, 0, 1, 2, 3, 0]);
    const bytes = new Uint8Array([...plain.subarray(0, 36), ...list, ...plain.subarray(36)]);
    // The data chunk's id now starts at 36 + 12 = 48 and its size at 52. The size claims far more
    // than the file holds, yet the three samples must come back.
    new DataView(bytes.buffer).setUint32(36 + list.length + 4, 0xffffffff, true);
    expect(Array.from(readWav(bytes).samples)).toEqual([5, -6, 7]);
  });

  it('refuse what is not 16-bit PCM WAVE', () => {
    const eightBit = writeWav({ sampleRate: 8000, channels: 1, samples: new Int16Array(2) });
    new DataView(eightBit.buffer).setUint16(34, 8, true);
    expect(() => readWav(eightBit)).toThrow(/16-bit PCM/);
    expect(() => readWav(new TextEncoder().encode('RIFF....AVI LIST'))).toThrow(/RIFF\/WAVE/);
    expect(() =>
      readWav(writeWav({ sampleRate: 8000, channels: 1, samples: new Int16Array(0) }).subarray(0, 36)),
    ).toThrow(/no data/);
  });

  it('int16FromBytes reads little-endian samples and drops a trailing odd byte', () => {
    // Seven bytes make three samples: 0x0001, 0xffff and 0x8000, the last being the lowest 16-bit
    // value. The 0x7f has no partner and is dropped.
    expect(Array.from(int16FromBytes(Uint8Array.from([0x01, 0x00, 0xff, 0xff, 0x00, 0x80, 0x7f])))).toEqual([
      1, -1, -32768,
    ]);
  });
});

describe('resample', () => {
  it('keeps a tone in the pass band, in phase, at any ratio', () => {
    for (const [from, to] of [
      [22_050, 16_000],
      [16_000, 48_000],
      [48_000, 16_000],
      [44_100, 22_050],
    ] as const) {
      const out = resample(tone(1000, from, 0.5), from, to);
      expect(out.length).toBe(to / 2);
      const expected = tone(1000, to, 0.5);
      // The edges see the silence around the input; the middle must match the tone sampled at the new rate.
      let worst = 0;
      // Skips 100 ms at each end. The kernel reaches 24 / 0.95, about 25 samples at the lower
      // rate, which is under 2 ms here, so the middle is clear of the edges.
      for (let i = to / 10; i < out.length - to / 10; i++)
        worst = Math.max(worst, Math.abs(out[i]! - expected[i]!));
      expect(worst, `${from} -> ${to}`).toBeLessThan(30);
    }
  });

  it('drops what lies above the new Nyquist frequency instead of folding it down', () => {
    // 6 kHz would alias to 2 kHz at 8 kHz.
    const out = resample(tone(6000, 22_050, 0.5), 22_050, 8000);
    // The limit is 10, against an RMS of about 7071 for the input tone: some 57 dB down. The range
    // leaves out 100 ms at each end of the 4000 output samples.
    expect(rmsOf(out, 800, 3200)).toBeLessThan(10_000 * 0.001);
  });

  it('goes to 48 kHz and back leaving the speech band of the fixture as it was', () => {
    // The resampler's pass band ends at 0.95 * 8000 = 7600 Hz, so what the fixture holds above
    // that may be lost. Limiting both sides to the speech band keeps that loss out of the error.
    const speech = (samples: ArrayLike<number>) => bandLimit(samples, 16_000);
    const before = speech(reference);
    const after = speech(resample(resample(reference, 16_000, 48_000), 48_000, 16_000));
    const error = Float64Array.from(before, (v, i) => v - after[i]!);
    expect(rmsOf(error) / rmsOf(before)).toBeLessThan(0.001);
  });
});

describe('bandLimit', () => {
  it('passes the speech band and cuts hum and hiss', () => {
    // Gives the filter's gain at one frequency. The first 4000 samples, a quarter of a second, are
    // skipped so that the filter's start-up does not count.
    const level = (frequency: number) =>
      rmsOf(bandLimit(tone(frequency, 16_000, 1), 16_000), 4000) / rmsOf(tone(frequency, 16_000, 1), 4000);
    expect(level(1000)).toBeGreaterThan(0.95);
    expect(level(1000)).toBeLessThan(1.05);
    // 50 Hz is a fifth of the 250 Hz corner: each of the two high-pass sections leaves about 1/25,
    // together about 0.0016.
    expect(level(50)).toBeLessThan(0.01);
    expect(level(7000)).toBeLessThan(0.05);
  });
});

describe('voicedLength', () => {
  it('counts the frames within the threshold of the peak', () => {
    const rate = 16_000;
    const quiet = (seconds: number) => new Float64Array(rate * seconds);
    const signal = concat([quiet(0.5), tone(440, rate, 1), quiet(0.5), tone(440, rate, 0.5, 2000), quiet(1)]);
    // The peak is 10000, so 35 dB below it is about 178 and both tones count (RMS about 7071 and
    // 1414). At 6 dB the floor is about 5012 and the quieter half second drops out.
    expect(voicedLength(signal, rate)).toBeCloseTo(1.5, 2);
    expect(voicedLength(signal, rate, { thresholdDb: 6 })).toBeCloseTo(1, 2);
    // Silence has a zero peak and so a zero floor, which every frame would meet; voicedLength
    // returns early for it.
    expect(voicedLength(quiet(1), rate)).toBe(0);
  });

  it('finds the fixture about half voiced', () => {
    const seconds = voicedLength(bandLimit(reference, 16_000), 16_000);
    expect(seconds).toBeGreaterThan(3);
    expect(seconds).toBeLessThan(5);
  });
});

describe('correlationScore', () => {
  const n = reference.length;
  const start = 23_456;
  // At 1.3 times the file's length the capture crosses the loop point wherever it starts.
  const captured = looped(reference, start, Math.round(n * 1.3));
  const chunks = (samples: ArrayLike<number>, size: number) =>
    Array.from({ length: Math.ceil(samples.length / size) }, (_, i) =>
      Array.from(samples).slice(i * size, (i + 1) * size),
    );

  // Chromium's fake microphone pads its last buffer of the file with silence before it loops.
  const withLoopGaps = concat([
    reference.subarray(start),
    new Int16Array(80),
    reference,
    new Int16Array(80),
    reference,
  ]);

  it('finds where in the loop the capture began', () => {
    expect(bestCircularLag(captured, reference)).toBe(start);
    expect(correlationScore(captured, reference).lag).toBe(start);
  });

  it('follows the alignment across the gaps only when asked to', () => {
    // Each gap moves the speech 80 samples later. With one fixed alignment, the windows beyond a
    // gap fall out of line and pull the median down; the default 10 ms lets it move 160 samples
    // per window.
    expect(correlationScore(withLoopGaps, reference, { trackMs: 0 }).score).toBeLessThan(0.5);
  });

  // Normalising divides out the gain, so 0.3 and 2.2 matter through the noise and clipping they
  // come with. The 48 kHz row triples offset and length to cover the same stretch of time.
  it.each([
    ['the reference itself', reference],
    ['a capture that starts anywhere and loops', captured],
    ['quieter, with noise', Float64Array.from(captured, (v) => v * 0.3 + 150 * noise())],
    [
      'louder, clipped a little, with noise',
      toInt16(Float64Array.from(captured, (v) => v * 2.2 + 400 * noise())),
    ],
    ['the 48 kHz file captured at 16 kHz', resample(looped(at48k, 3 * start, 3 * n), 48_000, 16_000)],
    ['a capture with 5 ms of silence at each loop', withLoopGaps],
  ])('scores %s at 0.8 or more', (_name, received) => {
    const { score, windows } = correlationScore(received, reference);
    // Guards against a high median that rests on a few voiced windows.
    expect(windows.length).toBeGreaterThan(10);
    expect(score).toBeGreaterThanOrEqual(0.8);
  });

  const byteSwapped = Int16Array.from(toInt16(captured), (v) => {
    // The mask gives the unsigned bit pattern, so that negative samples swap correctly. For
    // example 128 is 0x0080, swaps to 0x8000 and is brought back into range as -32768.
    const u = v & 0xffff;
    const swapped = ((u & 0xff) << 8) | (u >> 8);
    return swapped >= 0x8000 ? swapped - 0x10000 : swapped;
  });
  // A stereo capture (the second microphone 3 ms later) whose interleaved samples are taken as mono.
  const interleaved = Float64Array.from({ length: captured.length * 2 }, (_, i) =>
    i % 2 === 0 ? captured[i / 2]! : (captured[(i - 1) / 2 - 48] ?? 0),
  );
  // Closing up the dropped chunks makes the alignment jump 1600 samples at a time, ten times what
  // tracking can follow.
  const everyOtherChunk = concat(chunks(captured, 1600).filter((_, i) => i % 2 === 0));

  // A rate error drifts too fast to track: 22.05 kHz samples taken as 16 kHz slip about 1100
  // samples within one 4000-sample window. Silence has no energy, so its correlations are 0
  // instead of a division by zero.
  it.each([
    ['the 48 kHz file taken as 16 kHz samples', looped(at48k, 3 * start, n)],
    ['a capture at 22.05 kHz taken as 16 kHz', resample(captured, 16_000, 22_050)],
    ['a capture at 16 kHz played as 22.05 kHz', resample(captured, 22_050, 16_000)],
    ['byte-swapped samples', byteSwapped],
    ['every other 100 ms chunk dropped', everyOtherChunk],
    ['interleaved stereo taken as mono', interleaved],
    ['silence', new Int16Array(n)],
  ])('scores %s under 0.2', (_name, received) => {
    expect(correlationScore(received, reference).score).toBeLessThan(0.2);
  });
});
