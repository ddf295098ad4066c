// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { regexLiterals } from './regex-literals';

/**
 * Drops the file and the text as written, so the expected lists compare only pattern, flags and
 * position.
 */
const found = (code: string, file = 'a.ts') =>
  regexLiterals(file, code).map(({ source, flags, line, column }) => ({ source, flags, line, column }));

describe('regexLiterals', () => {
  // Positions are 1-based and point at the start of the whole expression: in `const p = new
  // RegExp(` ten characters come first, so the column is 11, that of `new`.
  it.each([
    [
      'a literal with its flags',
      'const A = /\\s*\\/x/gi;',
      [{ source: '\\s*\\/x', flags: 'gi', line: 1, column: 11 }],
    ],
    [
      'a literal with a slash in a class',
      "x.replace(/[/]+/, '');",
      [{ source: '[/]+', flags: '', line: 1, column: 11 }],
    ],
    [
      '"new RegExp" of plain strings',
      "new RegExp('a+b', 'm');",
      [{ source: 'a+b', flags: 'm', line: 1, column: 1 }],
    ],
    [
      '"RegExp" called without new, and a template without substitutions',
      'RegExp(`^a$`);',
      [{ source: '^a$', flags: '', line: 1, column: 1 }],
    ],
    [
      'a pattern put together at run time',
      'const p = new RegExp(`^${word}$`, "gi");\nRegExp(source);',
      [
        { source: null, flags: 'gi', line: 1, column: 11 },
        { source: null, flags: '', line: 2, column: 1 },
      ],
    ],
    [
      'a literal inside JSX',
      'const a = <b>{/x+/.test(s) ? 1 : 2}</b>;',
      [{ source: 'x+', flags: '', line: 1, column: 15 }],
    ],
  ])('finds %s', (_, code, expected) => {
    // The JSX sample needs a .tsx name, because regexLiterals chooses the parser's script kind by
    // extension.
    expect(found(code, code.includes('<b>') ? 'a.tsx' : 'a.ts')).toEqual(expected);
  });

  it('takes divisions, comments and strings for no pattern', () => {
    // Parsing tells these apart, where a text search for slashes would not.
    expect(found("const r = a / b / c; // /x+/\n/* /y+/ */ const s = '/z+/' + `/w/`;")).toEqual([]);
  });
});
