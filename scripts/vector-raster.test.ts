/*
 * Checks the rasteriser by painting small shapes white on black and comparing pixel values with
 * coverage worked out by hand. Each test builds a path, passes it through the paint helper and
 * reads back rows of red values, where 255 is a fully covered pixel and 0 an untouched one.
 */
import { describe, expect, it } from 'vitest';

import { Canvas, ellipse, Path, ring, rotateAbout, roundedRect } from './vector-raster';

const WHITE = [255, 255, 255] as const;

/** Paints one path white on black and gives each pixel's red value. */
function paint(width: number, height: number, path: Path, opacity = 1): number[][] {
  // At scale 1 a drawing unit is one pixel, so the coordinates in the tests read directly as
  // columns and rows.
  const canvas = new Canvas(width, height, 1);
  canvas.fill(path, WHITE, opacity);
  const rgb = canvas.toRgb();
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => rgb[(y * width + x) * 3]!),
  );
}

describe('Canvas.fill', () => {
  it('covers whole pixels fully and the pixels on an edge in proportion', () => {
    // From x 1 to 2.5 and y 0 to 2: column 1 whole, column 2 half.
    expect(paint(4, 2, roundedRect(1, 0, 1.5, 2))).toEqual([
      [0, 255, 128, 0],
      [0, 255, 128, 0],
    ]);
  });

  it('paints overlapping parts of one path once, whichever way they run', () => {
    const forwards = roundedRect(0, 0, 2, 1);
    const backwards = new Path().move(1, 0).line(1, 1).line(3, 1).line(3, 0).close();
    // The two parts overlap in column 1. Painted once at half opacity it gives 127.5, rounded to
    // 128; painted twice it would reach 191, and opposite directions cancelling out would leave 0.
    expect(paint(3, 1, new Path().add(forwards).add(backwards), 0.5)).toEqual([[128, 128, 128]]);
  });

  it('leaves the hole of a ring unpainted', () => {
    // The hole reaches above and below the single row, so only its left and right sides matter:
    // columns 2 to 4 stay black.
    const [row] = paint(7, 1, ring(roundedRect(0, 0, 7, 1), roundedRect(2, -1, 3, 3)));
    expect(row).toEqual([255, 255, 0, 0, 0, 255, 255]);
  });

  it('clips what lies outside the picture, and keeps a turned shape where it was turned to', () => {
    expect(paint(2, 2, roundedRect(-5, -5, 20, 20))).toEqual([
      [255, 255],
      [255, 255],
    ]);
    // A tall bar turned a quarter about its centre becomes a wide one.
    const turned = roundedRect(4, 0, 2, 10).transform(rotateAbout(90, 5, 5));
    const rows = paint(10, 10, turned);
    // The bar spans x 4 to 6 and y 0 to 10; after the turn it spans y 4 to 6 across the full
    // width, so row 5 is full and row 1 empty.
    expect(rows[5]).toEqual(Array(10).fill(255));
    expect(rows[1]).toEqual(Array(10).fill(0));
  });

  it('draws a circle whose area matches its radius', () => {
    const rows = paint(40, 40, ellipse(20, 20, 15, 15, 180));
    const area = rows.flat().reduce((sum, value) => sum + value / 255, 0);
    // A precision of -1 allows a difference below 5, around an expected area of about 706.9.
    expect(area).toBeCloseTo(Math.PI * 15 * 15, -1);
  });
});
