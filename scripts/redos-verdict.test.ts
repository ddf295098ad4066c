// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { redosVerdict } from './redos-verdict';

// The patterns go through the real recheck, so these cases hold only while its verdicts do.
describe('redosVerdict', () => {
  it.each([
    // The heading and the salary patterns that stalled pages on runs of spaces.
    ['^#{1,3}\\s+(.+?)\\s*#*\\s*$', ''],
    ['\\s*\\/\\s*(mo|month|yr|year)\\b', 'gi'],
    ['(a+)+$', ''],
  ])('refuses %s, naming its complexity', async (source, flags) => {
    // An undecided verdict holds neither word, so a pattern recheck merely gave up on fails here.
    expect(await redosVerdict({ source, flags })).toMatch(/polynomial|exponential/);
  });

  it.each([
    ['^https?:\\/\\/', 'i'],
    ['\\b(?:https?:\\/\\/|www\\.)[^\\s<>"]+', 'gi'],
  ])('passes %s', async (source, flags) => {
    expect(await redosVerdict({ source, flags })).toBeNull();
  });

  it('refuses a pattern it cannot read', async () => {
    // A null source returns before recheck is called.
    expect(await redosVerdict({ source: null, flags: '' })).toMatch(/run time/);
  });
});
