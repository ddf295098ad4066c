export interface HexColor {
  /** 1-based, as editors count. */
  line: number;
  column: number;
  /** As written, with its "#". */
  literal: string;
}

/** Comments, strings and url(…) arguments become spaces (line breaks kept), so offsets still match. */
function maskInert(css: string): string {
  const blank = (text: string) => text.replace(/[^\n]/g, ' ');
  return css.replace(
    /\/\*[\s\S]*?(?:\*\/|$)|"(?:[^"\\\n]|\\[\s\S])*"?|'(?:[^'\\\n]|\\[\s\S])*'?|\burl\([^)]*\)?/gi,
    (match) => {
      if (match.startsWith('/*')) return blank(match);
      const open = /^url\(/i.test(match) ? 4 : 1;
      const close = match.length > open && /["')]$/.test(match) ? 1 : 0;
      return (
        match.slice(0, open) +
        blank(match.slice(open, match.length - close)) +
        match.slice(match.length - close)
      );
    },
  );
}

// A hash token of 3, 4, 6 or 8 hex digits that starts a token ("&#x2014;" or "a#b" do not) and ends one.
const HEX = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;

/**
 * The hex colour literals of a style sheet: only in the value of a declaration, so a selector's id
 * (`#root`), a fragment in `url(#clip)`, a string or a comment is not taken for one.
 */
export function hexColors(css: string): HexColor[] {
  const masked = maskInert(css);
  const found: HexColor[] = [];
  // A piece that ends with "{" is a selector or an at-rule's prelude; one that ends with ";" or "}" and
  // holds a colon inside a block is a declaration.
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= masked.length; i++) {
    const ch = masked[i];
    if (ch !== '{' && ch !== '}' && ch !== ';' && i < masked.length) continue;
    const piece = masked.slice(start, i);
    const colon = piece.indexOf(':');
    if (ch !== '{' && depth > 0 && colon >= 0 && !piece.trimStart().startsWith('@')) {
      const valueStart = start + colon + 1;
      for (const match of masked.slice(valueStart, i).matchAll(HEX)) {
        const offset = valueStart + match.index;
        const before = css.slice(0, offset);
        const line = before.split('\n').length;
        found.push({
          line,
          column: offset - before.lastIndexOf('\n'),
          literal: css.slice(offset, offset + match[0].length),
        });
      }
    }
    if (ch === '{') depth++;
    if (ch === '}') depth = Math.max(0, depth - 1);
    start = i + 1;
  }
  return found;
}
