/*
 * Checks the arithmetic and the naming behind the browser's picture scaling with tables of cases;
 * nothing is decoded or drawn.
 */
import { describe, expect, it } from 'vitest';

import { fitScale, renamedFor } from './scale-image';

describe('the browser picture scaling', () => {
  // The tighter side decides: 1080 / 3000 = 0.36 wins over 1920 / 4000 = 0.48. The factor stops at
  // 1, so a small picture is never enlarged.
  it.each([
    [4000, 3000, 1920, 1080, 0.36],
    [1080, 1920, 1920, 1080, 0.5625],
    [4032, 3024, 800, 800, 800 / 4032],
    [640, 480, 800, 800, 1],
    [1920, 1080, 1920, 1080, 1],
  ])('fits %i × %i into %i × %i by %f', (width, height, maxWidth, maxHeight, scale) => {
    expect(fitScale(width, height, { maxWidth, maxHeight, quality: 88 })).toBeCloseTo(scale, 6);
  });

  // `.png` has nothing before its dot, so its base falls back to `photo`.
  it.each([
    ['IMG_2041.HEIC', 'image/jpeg', 'IMG_2041.jpg'],
    ['logo.png', 'image/webp', 'logo.webp'],
    ['cover', 'image/png', 'cover.png'],
    ['.png', 'image/jpeg', 'photo.jpg'],
  ])('names %s encoded as %s %s', (name, type, renamed) => {
    expect(renamedFor(name, type)).toBe(renamed);
  });
});
