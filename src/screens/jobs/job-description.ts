/** A run of text: a paragraph, or a sub-heading when `heading` is set. */
export interface ParagraphBlock {
  readonly kind: 'paragraph';
  readonly text: string;
  readonly heading: boolean;
}

export interface BulletBlock {
  readonly kind: 'bullets';
  readonly items: readonly string[];
}

export type DescriptionBlock = ParagraphBlock | BulletBlock;

export interface DescriptionSection {
  readonly title: string;
  /** Never empty. */
  readonly blocks: readonly DescriptionBlock[];
}

// The description is the server's text, so every scan here walks it by index and reads each character a
// bounded number of times: a line of "# a" and thousands of spaces costs what a plain line of its length
// costs. The scans give what these patterns give (each on one line; "\s" is white space as `trim` knows
// it, and "." stops at a line break):
//   section heading  ^#{1,3}\s+(.+?)\s*#*\s*$
//   sub-heading      ^#{4,6}\s+(.+?)\s*#*\s*$
//   bullet           ^\s*(?:[-*+]|\d+[.)])\s+(.*)$
//   known heading    ^(?:#{1,6}\s*|\*{1,3}\s*)?(HEADING)(?:\*{1,3}|:)?\s*$   over the whole text, multi-line,
//                    ignoring letter case (so its "\s" runs on over line breaks)
// but as patterns they backtrack over a run of spaces in polynomial time.

/** What "\s" matches. */
function isSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Where "." stops and a multi-line "^" or "$" holds. */
const isLineBreak = (code: number) => code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

/** The character code at an index, -1 outside the text (where `charCodeAt` gives NaN, a slow path). */
const codeAt = (text: string, at: number) => (at >= 0 && at < text.length ? text.charCodeAt(at) : -1);

// White space is skipped with the built-in trims, which read a long run many times faster than a loop.
/** The first index at or after `from`, and before `to`, that is not white space. */
const skipSpaces = (text: string, from: number, to = text.length) =>
  to - text.slice(from, to).trimStart().length;

/** The index after the last character before `to`, and at or after `from`, that is not white space. */
const spacesBefore = (text: string, from: number, to: number) => from + text.slice(from, to).trimEnd().length;

/** How many times the character `code` repeats from `from` on, counting no further than `limit`. */
function runOf(text: string, from: number, code: number, limit: number): number {
  let at = from;
  while (at - from < limit && at < text.length && text.charCodeAt(at) === code) at++;
  return at - from;
}

const HASH = 0x23;
const STAR = 0x2a;

const LINE_BREAK = /[\n\r\u2028\u2029]/;
const hasLineBreak = (text: string, from: number, to: number) => LINE_BREAK.test(text.slice(from, to));

/**
 * The text of a heading line of `min` to `max` "#": the marks, white space, the text, and optionally
 * closing "#" and white space; null for any other line. The text is the shortest that leaves only white
 * space and "#" after it, so marks followed by two or more spaces are a heading of one space.
 */
function hashHeading(line: string, min: number, max: number): string | null {
  const marks = runOf(line, 0, HASH, max + 1);
  if (marks < min || marks > max || !isSpace(codeAt(line, marks))) return null;
  const from = skipSpaces(line, marks);
  if (from === line.length) {
    for (let at = line.length - 1; at > marks; at--) if (!isLineBreak(line.charCodeAt(at))) return line[at]!;
    return null;
  }
  let end = spacesBefore(line, from, line.length);
  while (end > from && line.charCodeAt(end - 1) === HASH) end--;
  end = Math.max(spacesBefore(line, from, end), from + 1);
  return hasLineBreak(line, from, end) ? null : line.slice(from, end);
}

/** The item of a bullet or numbered line, with its trailing white space; null for any other line. */
function bulletItem(line: string): string | null {
  let at = skipSpaces(line, 0);
  const mark = codeAt(line, at);
  if (mark === 0x2d || mark === STAR || mark === 0x2b) {
    at += 1;
  } else {
    const digits = at;
    while (at < line.length && line.charCodeAt(at) >= 0x30 && line.charCodeAt(at) <= 0x39) at++;
    const after = codeAt(line, at);
    if (at === digits || (after !== 0x2e && after !== 0x29)) return null;
    at += 1;
  }
  if (!isSpace(codeAt(line, at))) return null;
  const from = skipSpaces(line, at);
  return hasLineBreak(line, from, line.length) ? null : line.slice(from);
}

/** Words that recruiters type alone on a line as a heading, without any mark-up. */
const KNOWN_HEADINGS = [
  'About the Role',
  'About the Job',
  'About this Role',
  'About Us',
  'About the Company',
  'What You Will Do',
  "What You'll Do",
  'What You Will Need',
  'Key Responsibilities',
  'Responsibilities',
  'Requirements',
  'Job Requirements',
  'Qualifications',
  'Nice to Have',
  'Preferred Qualifications',
  'Benefits',
  'Perks & Benefits',
  'What We Offer',
  'How to Apply',
];

/** Letter case folded as a pattern that ignores case folds it: A to Z only. */
const foldCase = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

const KNOWN = new Set(KNOWN_HEADINGS.map(foldCase));
const LONGEST_KNOWN = Math.max(...KNOWN_HEADINGS.map((heading) => heading.length));

/**
 * Where a known heading that starts at `from` ends, when the line from there to `to` holds only the
 * heading, then one ":" or one to three "*", then white space; -1 otherwise.
 */
function knownHeadingEnd(text: string, from: number, to: number): number {
  let end = spacesBefore(text, from, to);
  if (codeAt(text, end - 1) === 0x3a) {
    end -= 1;
  } else if (codeAt(text, end - 1) === STAR) {
    let stars = 1;
    while (stars < 4 && end - 1 - stars >= from && text.charCodeAt(end - 1 - stars) === STAR) stars++;
    if (stars > 3) return -1;
    end -= stars;
  }
  return end - from <= LONGEST_KNOWN && KNOWN.has(foldCase(text.slice(from, end))) ? end : -1;
}

/**
 * Where a line goes on after its leading "#" (one to six) or "*" (one to three) and the white space
 * after them: `from` when it has none, -1 when it has too many.
 */
function afterLeadingMarks(text: string, from: number, to: number): number {
  const hashes = runOf(text, from, HASH, 7);
  const stars = hashes === 0 ? runOf(text, from, STAR, 4) : 0;
  if (hashes > 6 || stars > 3) return -1;
  return hashes + stars === 0 ? from : skipSpaces(text, from + hashes + stars, to);
}

/**
 * Line ends made plain, underline tags dropped, and every known heading alone on its line made a level-3
 * heading line. A line of only marks lends them to a known heading on the next line that is not blank,
 * and the heading takes the blank lines after it along, as the multi-line pattern does.
 */
function prepare(input: string): string {
  const text = input.replaceAll('\r\n', '\n').replace(/<\/?u>/g, '');
  const onlyLineFeeds = !/[\r\u2028\u2029]/.test(text);
  const lineEnd = (from: number) => {
    if (onlyLineFeeds) {
      const at = text.indexOf('\n', from);
      return at < 0 ? text.length : at;
    }
    let at = from;
    while (at < text.length && !isLineBreak(text.charCodeAt(at))) at++;
    return at;
  };
  let result = '';
  let copied = 0;
  // The start of a line of marks only, while nothing but white space has followed it.
  let marksLine = -1;
  let start = 0;
  while (start <= text.length) {
    const end = lineEnd(start);
    const first = skipSpaces(text, start, end);
    if (first === end) {
      start = end + 1;
      continue;
    }
    let matchFrom = -1;
    let headingFrom = first;
    let headingEnd = marksLine >= 0 ? knownHeadingEnd(text, first, end) : -1;
    if (headingEnd >= 0) {
      matchFrom = marksLine;
    } else {
      headingFrom = afterLeadingMarks(text, start, end);
      headingEnd = headingFrom >= 0 && headingFrom < end ? knownHeadingEnd(text, headingFrom, end) : -1;
      if (headingEnd >= 0) matchFrom = start;
    }
    marksLine = headingFrom === end ? start : -1;
    if (matchFrom < 0) {
      start = end + 1;
      continue;
    }
    // The white space after the heading runs on to the last line break before the next text.
    let matchEnd = end;
    for (let next = end; next < text.length;) {
      const after = lineEnd(next + 1);
      if (skipSpaces(text, next + 1, after) < after) break;
      matchEnd = after;
      next = after;
    }
    result += `${text.slice(copied, matchFrom)}\n### ${text.slice(headingFrom, headingEnd)}\n`;
    copied = matchEnd;
    start = matchEnd + 1;
  }
  return result + text.slice(copied);
}

/** Plain lines joined into paragraphs, bullet lines into lists; empty lines end both. */
function blocksOf(lines: readonly string[]): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = [];
  let paragraph: string[] = [];
  let bullets: string[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join(' '), heading: false });
    paragraph = [];
  };
  const endBullets = () => {
    if (bullets.length > 0) blocks.push({ kind: 'bullets', items: bullets });
    bullets = [];
  };
  for (const line of lines) {
    const trimmed = line.trim();
    const bullet = trimmed === '' ? null : bulletItem(line);
    const sub = trimmed === '' || bullet !== null ? null : hashHeading(trimmed, 4, 6);
    if (trimmed === '') {
      endParagraph();
      endBullets();
    } else if (bullet !== null) {
      endParagraph();
      bullets.push(bullet.trim());
    } else if (sub !== null) {
      endParagraph();
      endBullets();
      blocks.push({ kind: 'paragraph', text: sub, heading: true });
    } else {
      endBullets();
      paragraph.push(trimmed);
    }
  }
  endParagraph();
  endBullets();
  return blocks;
}

/**
 * The titled sections of a job description typed as light mark-up: "#" headings (or known heading
 * words alone on a line), "####" sub-headings, bullet and numbered lines, paragraphs. Text before the
 * first heading is the section "Job description"; a heading with nothing under it gives no section.
 */
export function descriptionSections(text: string): DescriptionSection[] {
  const sections: DescriptionSection[] = [];
  let title = 'Job description';
  let pending: string[] = [];
  const close = () => {
    const blocks = blocksOf(pending);
    if (blocks.length > 0) sections.push({ title, blocks });
  };
  for (const line of prepare(text).split('\n')) {
    const heading = hashHeading(line, 1, 3);
    if (heading !== null) {
      close();
      title = heading.replace(/[*_:]/g, '').trim();
      pending = [];
    } else {
      pending.push(line);
    }
  }
  close();
  return sections;
}

/** The first index at or after a position where `find` succeeds; asked for later positions only. */
function nextIndex(find: (from: number) => number): (from: number) => number {
  let found = -2;
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = find(from);
    return found;
  };
}

/** Markdown links "[label](target)" as their labels, searching the text for each bracket once. */
function linkLabels(text: string): string {
  const closeBracket = nextIndex((from) => text.indexOf(']', from));
  const closeParen = nextIndex((from) => text.indexOf(')', from));
  let result = '';
  let copied = 0;
  for (let open = text.indexOf('['); open >= 0; open = text.indexOf('[', open + 1)) {
    const labelEnd = closeBracket(open + 1);
    if (labelEnd < 0) break;
    if (labelEnd === open + 1 || codeAt(text, labelEnd + 1) !== 0x28) continue;
    const targetEnd = closeParen(labelEnd + 2);
    if (targetEnd < 0) break;
    result += text.slice(copied, open) + text.slice(open + 1, labelEnd);
    copied = targetEnd + 1;
    open = targetEnd;
  }
  return result + text.slice(copied);
}

const isMark = (code: number) => code === STAR || code === 0x5f;
const isWordOrStar = (code: number) =>
  isMark(code) ||
  (code >= 0x30 && code <= 0x39) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a);

/** Single emphasis dropped: one "*" or "_" around text without either, standing apart from words and "*". */
function withoutEmphasis(text: string): string {
  const nextMark = (from: number) => {
    let at = from;
    while (at < text.length && !isMark(text.charCodeAt(at))) at++;
    return at;
  };
  let result = '';
  let copied = 0;
  for (let open = nextMark(0); open < text.length;) {
    // Of a run of marks only the last can open: the others have no text before the next mark.
    while (open + 1 < text.length && isMark(text.charCodeAt(open + 1))) open++;
    const close = nextMark(open + 1);
    if (close >= text.length) break;
    if (!isWordOrStar(codeAt(text, open - 1)) && !isWordOrStar(codeAt(text, close + 1))) {
      result += text.slice(copied, open) + text.slice(open + 1, close);
      copied = close + 1;
      open = nextMark(close + 1);
    } else {
      open = close;
    }
  }
  return result + text.slice(copied);
}

/** A piece of a line of text; `strong` ones are drawn semibold. */
export interface InlineRun {
  readonly text: string;
  readonly strong: boolean;
}

/**
 * The inline mark-up of one line as plain runs: links show their label only (nothing is tappable),
 * code ticks and single emphasis marks are dropped, and text between "**" pairs is strong.
 */
export function inlineRuns(text: string): InlineRun[] {
  const plain = withoutEmphasis(linkLabels(text).replaceAll('`', ''));
  const runs: InlineRun[] = [];
  for (let from = 0, strong = false; ;) {
    const at = plain.indexOf('**', from);
    const end = at < 0 ? plain.length : at;
    if (end > from) runs.push({ text: plain.slice(from, end), strong });
    if (at < 0) return runs;
    // A run of "*" splits into as many pairs as it holds, an odd one left to the next piece.
    let stars = 2;
    while (at + stars < plain.length && plain.charCodeAt(at + stars) === STAR) stars++;
    if ((stars >> 1) % 2 === 1) strong = !strong;
    from = at + (stars & ~1);
  }
}
