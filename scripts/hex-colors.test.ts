// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { hexColors } from './hex-colors';

/**
 * Drops the line and column, so the two tables below compare only the text of the literals, in the
 * order they occur in the source.
 */
const literals = (css: string) => hexColors(css).map((color) => color.literal);

describe('hexColors', () => {
  it.each([
    ['three digits', '.a { color: #fff; }', ['#fff']],
    ['six, in capitals', '.a { color: #A0B1C2; }', ['#A0B1C2']],
    ['eight, with alpha', '.a { background: #12345678; }', ['#12345678']],
    ['four, with alpha', '.a { color: #abcd }', ['#abcd']],
    ['in a shorthand', '.a { border: 1px solid #e4e5e8; }', ['#e4e5e8']],
    [
      'each one of a gradient',
      '.a { background: linear-gradient(90deg, #d9dce1, #eef0f3 50%); }',
      ['#d9dce1', '#eef0f3'],
    ],
    ['as a fallback', '.a { color: var(--tv-text, #18191c); }', ['#18191c']],
    ['in a custom property', ':root { --x: #0a65cc; }', ['#0a65cc']],
    ['in the last declaration, without a semicolon', '.a { margin: 0; color: #fff }', ['#fff']],
    ['in a rule inside @media', '@media (hover: hover) { .a:hover { color: #fff; } }', ['#fff']],
    ['beside a url()', '.a { background: url(x.png) #fff; }', ['#fff']],
  ])('finds a hex colour %s', (_, css, expected) => {
    // Equality on the whole array fails on a missed, extra or reordered literal, and on changed
    // case: `#A0B1C2` must come back in capitals.
    expect(literals(css)).toEqual(expected);
  });

  // The cases fail to match at different stages: a selector ends with "{", comments, strings and
  // url() arguments are blanked, and the pattern rejects the rest. In `#fffz` three digits fit,
  // but the "z" after them rules the match out.
  it.each([
    ['an id in a selector', '#root { min-height: 100dvh; }'],
    ['an id after a type and before a pseudo-class', 'a#fab:hover, div #cafe { color: red; }'],
    ['a fragment in url()', '.a { filter: url(#shadow); mask: url("icons.svg#add"); }'],
    ['a character reference', ".a::before { content: '&#x2014;'; } .b { --glyph: &#2014; }"],
    ['a string', ".a::before { content: '#fff'; } @import '#/theme/room-palette.css';"],
    ['a comment', '/* #fff was the old colour */ .a { color: var(--tv-text); /* not #000 */ }'],
    ['a hash of another length', '.a { --five: #12345; --seven: #1234567; --nine: #123456789; }'],
    ['a hash that is not hex', '.a { --x: #ggg; --y: #fffz; }'],
  ])('takes %s for no colour', (_, css) => {
    expect(literals(css)).toEqual([]);
  });

  it('gives the line and column where each literal starts', () => {
    const css = '.a {\n  color: #fff;\n  /* #000 */\n  border: 1px solid #e4e5e8;\n}\n';
    expect(hexColors(css)).toEqual([
      { line: 2, column: 10, literal: '#fff' },
      { line: 4, column: 21, literal: '#e4e5e8' },
    ]);
  });
});
