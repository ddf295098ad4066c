/*
 * Checks that a drag stays within 0 to 100 and that saving rounds halves up.
 */
import { describe, expect, it } from 'vitest';

import { dragPosition, savedPosition } from './cover-position';

describe('the cover position', () => {
  // 40 px is a fifth of the 200 px cover, so it moves 20 points.
  it.each([
    [50, 40, 30],
    [50, -40, 70],
    [50, 0, 50],
    [10, 500, 0],
    [90, -500, 100],
    [37, 1, 36.5],
  ])('from %d, a drag of %d px gives %d', (from, dy, to) => {
    expect(dragPosition(from, dy)).toBe(to);
  });

  it.each([
    [37.5, 38],
    [37.4, 37],
    [37.49, 37],
    [0.5, 1],
    [99.5, 100],
    [0, 0],
    [100, 100],
  ])('%d is saved as %d', (position, saved) => {
    expect(savedPosition(position)).toBe(saved);
  });
});
