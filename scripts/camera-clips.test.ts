/*
 * Decodes a committed photograph, builds the camera scenes from it and compares each with its
 * committed clip byte for byte. Decoding runs while tests are collected, because the scene names
 * become test titles, so a failed decode stops the whole suite.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { cameraScenes, CLIP_HEIGHT, CLIP_WIDTH, decodePng, y4mClip } from './camera-clips';

const FIXTURES = 'e2e/fixtures/camera';

describe('the fake camera clips', () => {
  const photo = decodePng(readFileSync(join(FIXTURES, 'face-astronaut.png')));

  it('decodes the photograph', () => {
    expect([photo.width, photo.height, photo.pixels.length]).toEqual([512, 512, 512 * 512 * 3]);
    // The orange suit at the bottom left and the grey wall at the top right.
    const at = (x: number, y: number) => [...photo.pixels.subarray((y * 512 + x) * 3, (y * 512 + x) * 3 + 3)];
    const [r, g, b] = at(100, 420);
    expect(r! > 180 && g! < 140 && b! < 100).toBe(true);
    const [wr, wg, wb] = at(500, 20);
    // Grey means nearly equal channels, so the spread between them is tested rather than the
    // brightness.
    expect(Math.max(wr!, wg!, wb!) - Math.min(wr!, wg!, wb!)).toBeLessThan(40);
  });

  it.each(Object.entries(cameraScenes(photo)))(
    '%s.y4m is what scripts/make-camera-clips.ts writes',
    (name, scene) => {
      const committed = readFileSync(join(FIXTURES, `${name}.y4m`));
      const header = `YUV4MPEG2 W${CLIP_WIDTH} H${CLIP_HEIGHT} F10:1 Ip A1:1 C420\nFRAME\n`;
      expect(committed.subarray(0, header.length).toString('latin1')).toBe(header);
      // One full luma plane and two quarter-size chroma planes: 480 × 270 × 1.5 = 194400 bytes
      // after the header.
      expect(committed.length).toBe(header.length + CLIP_WIDTH * CLIP_HEIGHT * 1.5);
      expect(Buffer.compare(committed, Buffer.from(y4mClip(scene)))).toBe(0);
    },
  );
});
