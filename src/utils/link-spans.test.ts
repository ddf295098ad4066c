/*
 * Checks how text is split into plain runs and addresses, then that long awkward input stays about
 * as quick as ordinary chat. Speed is judged as a ratio to chat text of equal length, not against
 * a fixed time.
 */
import { describe, expect, it } from 'vitest';

import { filled, MAX_SLOWDOWN, slowdown } from '../../test/slowdown';
import { linkSpans } from './link-spans';

describe('linkSpans', () => {
  it.each([
    ['no links here', [{ text: 'no links here' }]],
    [
      'See https://behance.net/nusrat.',
      [
        { text: 'See ' },
        { text: 'https://behance.net/nusrat', url: 'https://behance.net/nusrat' },
        { text: '.' },
      ],
    ],
    [
      'www.example.com/a?b=1, then (http://x.io)',
      [
        { text: 'www.example.com/a?b=1', url: 'www.example.com/a?b=1' },
        { text: ', then (' },
        { text: 'http://x.io', url: 'http://x.io' },
        { text: ')' },
      ],
    ],
    ['javascript:alert(1) stays text', [{ text: 'javascript:alert(1) stays text' }]],
    ['just https:// alone', [{ text: 'just https:// alone' }]],
    [
      'Open (https://x.io/a?b=1)!"',
      [{ text: 'Open (' }, { text: 'https://x.io/a?b=1', url: 'https://x.io/a?b=1' }, { text: ')!"' }],
    ],
    ['www.!?', [{ text: 'www.!?' }]],
  ])('splits %j', (text, spans) => {
    expect(linkSpans(text)).toEqual(spans);
  });
});

describe('linkSpans on hostile text', () => {
  const chat = (length: number) => filled('Sent the file, see https://files.test/cv.pdf. Thanks! ', length);

  // In the first unit the final letter stops the backward scan at once; in the second the scan
  // crosses the whole run of marks.
  it.each([
    [
      'an address ending in a long run of sentence marks with a letter after',
      'https://x.io/' + '!'.repeat(5_000) + 'a ',
    ],
    ['an address of sentence marks only', 'www.' + '.'.repeat(5_000) + ' '],
  ])('splits 1 MB of %s within 3× the time of chat text', (_, unit) => {
    expect(slowdown(linkSpans, filled(unit, 1_000_000), chat(1_000_000))).toBeLessThan(MAX_SLOWDOWN);
  });
});
