/*
 * Covers the three outcomes of parsing a speech stream line: a typed event, undefined for a line
 * to skip, and a TypeFailure for a malformed one.
 */
import { describe, expect, it } from 'vitest';

import { TypeFailure } from './json';
import { TtsStreamLine } from './tts-stream-line';

describe('TtsStreamLine.fromJson', () => {
  // A fractional rate is cut to a whole number, and an absent or null one becomes 24000. For the
  // end event only the boolean false means failure, so the text 'false' and null both give ok:
  // true.
  it.each([
    [
      { event: 'start', sampleRate: 16000 },
      { event: 'start', sampleRate: 16000 },
    ],
    [
      { event: 'start', sampleRate: 22050.7 },
      { event: 'start', sampleRate: 22050 },
    ],
    [{ event: 'start' }, { event: 'start', sampleRate: 24000 }],
    [
      { event: 'start', sampleRate: null },
      { event: 'start', sampleRate: 24000 },
    ],
    [
      { event: 'chunk', pcm: 'AAH/fw==' },
      { event: 'chunk', pcm: Uint8Array.from([0, 1, 255, 127]) },
    ],
    [{ event: 'end' }, { event: 'end', ok: true }],
    [
      { event: 'end', ok: false },
      { event: 'end', ok: false },
    ],
    [
      { event: 'end', ok: 'false' },
      { event: 'end', ok: true },
    ],
    [
      { event: 'end', ok: null },
      { event: 'end', ok: true },
    ],
  ])('%j gives %j', (json, expected) => {
    expect(TtsStreamLine.fromJson(json)).toEqual(expected);
  });

  // An unknown or missing event and a chunk without audio are passed over, so they don't break the
  // stream.
  it.each([
    [{ event: 'chunk' }],
    [{ event: 'chunk', pcm: null }],
    [{ event: 'viseme', id: 3 }],
    [{}],
    [{ event: 1 }],
  ])('skips %j', (json) => {
    expect(TtsStreamLine.fromJson(json)).toBeUndefined();
  });

  // Here the event is known but its value is unusable, or the line is no object at all.
  it.each([
    [[]],
    ['start'],
    [{ event: 'start', sampleRate: '24000' }],
    [{ event: 'chunk', pcm: 'not base64!' }],
  ])('fails for %j', (json) => {
    expect(() => TtsStreamLine.fromJson(json)).toThrow(TypeFailure);
  });
});
