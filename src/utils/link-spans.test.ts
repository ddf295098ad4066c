import { describe, expect, it } from 'vitest';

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
  ])('splits %j', (text, spans) => {
    expect(linkSpans(text)).toEqual(spans);
  });
});
