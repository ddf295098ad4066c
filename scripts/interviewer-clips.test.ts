import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { CLIPS, FPS, SILENT, SPEAKING, STILL_FILE } from './interviewer-clips';
import type { Pose } from './interviewer-drawing';

const DIR = 'public/assets/interview';
const FILES = [...CLIPS.map((clip) => clip.file), STILL_FILE];

interface Box {
  readonly type: string;
  /** The box's content, after its header. */
  readonly body: Buffer;
}

/** The boxes one after another in `data` (an MP4 file, or the content of a container box). */
function boxes(data: Buffer): Box[] {
  const found: Box[] = [];
  for (let at = 0; at + 8 <= data.length;) {
    let size = data.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = data.length - at;
    }
    if (size < header || at + size > data.length) throw new Error(`A broken box at ${at}`);
    found.push({
      type: data.toString('latin1', at + 4, at + 8),
      body: data.subarray(at + header, at + size),
    });
    at += size;
  }
  return found;
}

function child(box: Box, type: string): Box {
  const found = boxes(box.body).find((b) => b.type === type);
  if (!found) throw new Error(`No ${type} in ${box.type}`);
  return found;
}

/** What a clip's index says of it. */
function describeClip(file: Buffer) {
  const top = boxes(file);
  const moov = top.find((b) => b.type === 'moov')!;
  const mvhd = child(moov, 'mvhd').body;
  // Version 0: flags (4), created (4), modified (4), time scale (4), duration (4).
  const seconds = mvhd[0] === 0 ? mvhd.readUInt32BE(16) / mvhd.readUInt32BE(12) : NaN;
  const tracks = boxes(moov.body)
    .filter((b) => b.type === 'trak')
    .map((trak) => {
      const mdia = child(trak, 'mdia');
      // hdlr: version and flags (4), pre-defined (4), then the handler type.
      const handler = child(mdia, 'hdlr').body.toString('latin1', 8, 12);
      const stsd = child(child(child(mdia, 'minf'), 'stbl'), 'stsd');
      // stsd: version and flags (4), entry count (4), then the sample entries as boxes.
      const [entry] = boxes(stsd.body.subarray(8));
      // A visual sample entry: 6 reserved, data reference index (2), 16 pre-defined and reserved, width,
      // height; its own boxes follow 78 bytes in.
      const width = entry!.body.readUInt16BE(24);
      const height = entry!.body.readUInt16BE(26);
      const avcC =
        entry!.type === 'avc1' ? boxes(entry!.body.subarray(78)).find((b) => b.type === 'avcC') : undefined;
      return { handler, codec: entry!.type, width, height, profile: avcC?.body[1] };
    });
  return { order: top.map((b) => b.type), seconds, tracks };
}

describe('the interviewer clips and still', () => {
  it('are small enough to ship with the app', () => {
    const total = FILES.reduce((sum, file) => sum + statSync(join(DIR, file)).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });

  it.each(CLIPS.map((clip) => [clip.file, clip.seconds] as const))(
    '%s is one H.264 video track with its index before the media, and no sound',
    (file, seconds) => {
      const clip = describeClip(readFileSync(join(DIR, file)));
      expect(clip.order.indexOf('moov')).toBeGreaterThanOrEqual(0);
      expect(clip.order.indexOf('moov')).toBeLessThan(clip.order.indexOf('mdat'));
      expect(clip.seconds).toBeCloseTo(seconds, 1);
      expect(clip.tracks).toHaveLength(1);
      const [track] = clip.tracks;
      expect(track).toMatchObject({ handler: 'vide', codec: 'avc1' });
      // Baseline (66) or main (77): what every Android decoder plays.
      expect([66, 77]).toContain(track!.profile);
      expect(track!.width / track!.height).toBeCloseTo(16 / 9, 2);
    },
  );

  it('has a still of the same shape, as a baseline JPEG', () => {
    const jpeg = readFileSync(join(DIR, STILL_FILE));
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    // The first frame header (SOF0, baseline) holds the height and width.
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    const height = jpeg.readUInt16BE(sof + 5);
    const width = jpeg.readUInt16BE(sof + 7);
    expect(width / height).toBeCloseTo(16 / 9, 2);
  });
});

describe('the clips’ motion', () => {
  it.each(CLIPS.map((clip) => [clip.file, clip] as const))(
    '%s ends where it starts, so that the loop has no seam',
    (_, clip) => {
      const frames = clip.seconds * FPS;
      const fields = Object.keys(clip.pose(0)) as (keyof Pose)[];
      const step = (a: number, b: number) => {
        const from = clip.pose(a / frames);
        const to = clip.pose(b / frames);
        return Math.max(...fields.map((field) => Math.abs(to[field] - from[field])));
      };
      for (const field of fields) expect(clip.pose(1)[field]).toBeCloseTo(clip.pose(0)[field], 6);
      // The step from the last frame to the first is no larger than the largest step within the clip.
      const within = Math.max(...Array.from({ length: frames - 1 }, (_, i) => step(i, i + 1)));
      expect(step(frames - 1, frames)).toBeLessThanOrEqual(within);
    },
  );

  it('opens the mouth only in the speaking clip, and blinks in both', () => {
    const samples = (clip: (typeof CLIPS)[number], field: keyof Pose) =>
      Array.from({ length: clip.seconds * FPS }, (_, i) => clip.pose(i / (clip.seconds * FPS))[field]);
    expect(Math.max(...samples(SILENT, 'mouth'))).toBe(0);
    expect(Math.max(...samples(SPEAKING, 'mouth'))).toBeGreaterThan(0.5);
    for (const clip of CLIPS) expect(Math.min(...samples(clip, 'eyes'))).toBeLessThan(0.2);
  });
});
