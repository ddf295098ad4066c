import { describe, expect, it } from 'vitest';

import { coordinateText } from './coordinate-text';

describe('coordinateText', () => {
  it.each([
    [23.7, '23.7'],
    [90, '90.0'],
    [-0.1278, '-0.1278'],
    [23.812345678901234, '23.812345678901234'],
    [0, '0.0'],
    // Never in exponent form, which the services do not read.
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});
