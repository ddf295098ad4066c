/*
 * Takes both sides of the limits 80, 65 and 50, because matchColor and matchLabel each hold their
 * own copy of them and must change together.
 */
import { describe, expect, it } from 'vitest';

import { matchColor, matchLabel } from './match-colors';

describe('matchColor and matchLabel', () => {
  it.each([
    [100, '#047857', 'Strong match'],
    [80, '#047857', 'Strong match'],
    [79, '#0A65CC', 'Good match'],
    [65, '#0A65CC', 'Good match'],
    [64, '#A14A08', 'Fair match'],
    [50, '#A14A08', 'Fair match'],
    [49, '#BE123C', 'Low match'],
    [0, '#BE123C', 'Low match'],
  ])('a score of %i is %s, "%s"', (value, color, label) => {
    expect(matchColor(value)).toBe(color);
    expect(matchLabel(value)).toBe(label);
  });
});
