/*
 * Checks the description parser in three ways. Tables pin the sections and inline runs of small
 * hand-written texts; property tests compare `descriptionSections` and `inlineRuns` with a
 * reference built from regular expressions, on random mixes of marks; timing tests compare long
 * awkward texts with plain text. The reference restates the mark-up rules, so a change to those
 * rules has to be made both in the parser and in the patterns here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { filled, longRuns, MAX_SLOWDOWN, plainText, slowdown } from '../../../test/slowdown';
import { type DescriptionSection, descriptionSections, inlineRuns } from './job-description';

/**
 * `as const` keeps `kind` a literal type, so the results of both helpers fit `DescriptionBlock`.
 */
const p = (text: string, heading = false) => ({ kind: 'paragraph', text, heading }) as const;
const ul = (...items: string[]) => ({ kind: 'bullets', items }) as const;

describe('descriptionSections', () => {
  // Each row is a name, an input and the sections expected, and `%s` prints the name alone. Titles
  // are expected in the letter case they were typed in, as with "QUALIFICATIONS" and "nice to
  // have".
  it.each<[string, string, DescriptionSection[]]>([
    [
      'a known heading with a colon over two bullet lines',
      'Requirements:\n- React\n- TypeScript',
      [{ title: 'Requirements', blocks: [ul('React', 'TypeScript')] }],
    ],
    [
      'text before the first heading, and a heading with only empty lines under it',
      'We build payment apps.\nJoin us.\n\n## Perks\n\n\n',
      [{ title: 'Job description', blocks: [p('We build payment apps. Join us.')] }],
    ],
    [
      'a level-2 heading in "**" ending in ":", and a "####" sub-heading inside it',
      '## **What you get:**\n#### Health\nFull cover.',
      [{ title: 'What you get', blocks: [p('Health', true), p('Full cover.')] }],
    ],
    [
      'numbered lines as bullets without their numbers',
      '1. Build\n2) Ship\n  3. Measure',
      [{ title: 'Job description', blocks: [ul('Build', 'Ship', 'Measure')] }],
    ],
    [
      '"- " alone as an empty item, "-" alone as a paragraph',
      '- \n\n-',
      [{ title: 'Job description', blocks: [ul(''), p('-')] }],
    ],
    [
      'known headings in "**", after "##", in capitals with ":", and in lower case',
      '**Requirements**\n- a\n## Benefits\n- b\nQUALIFICATIONS:\n- c\nnice to have\n- d',
      [
        { title: 'Requirements', blocks: [ul('a')] },
        { title: 'Benefits', blocks: [ul('b')] },
        { title: 'QUALIFICATIONS', blocks: [ul('c')] },
        { title: 'nice to have', blocks: [ul('d')] },
      ],
    ],
    [
      'a known heading with two kinds of ending, indented, or among other words, as plain text',
      'Benefits:**\n  Benefits\nOur Benefits',
      [{ title: 'Job description', blocks: [p('Benefits:** Benefits Our Benefits')] }],
    ],
    [
      'Windows line ends and underline tags',
      '<u>About Us</u>\r\nWe are small.\r\n',
      [{ title: 'About Us', blocks: [p('We are small.')] }],
    ],
    [
      'a paragraph ended by a list and a list ended by a paragraph',
      'Intro line\n* one\n+ two\nOutro',
      [{ title: 'Job description', blocks: [p('Intro line'), ul('one', 'two'), p('Outro')] }],
    ],
    [
      'a closing "#" run and trailing blanks of a heading',
      '# Role ##  \nBuild things',
      [{ title: 'Role', blocks: [p('Build things')] }],
    ],
    ['only headings with nothing under them', '## A\n\n### B\n', []],
    ['an empty text', '', []],
  ])('%s', (_, text, sections) => {
    expect(descriptionSections(text)).toEqual(sections);
  });

  it('keeps special characters of known headings literal', () => {
    expect(descriptionSections("Perks & Benefits\n- Lunch\nWhat You'll Do\n- Code")).toEqual([
      { title: 'Perks & Benefits', blocks: [ul('Lunch')] },
      { title: "What You'll Do", blocks: [ul('Code')] },
    ]);
  });
});

describe('inlineRuns', () => {
  // The link row shows that a label merges with the text around it: " at our site" is one run,
  // because link marks are dropped before the text is cut at "**".
  it.each([
    [
      'a link and a bold word',
      'See **docs** at [our site](https://x.test)',
      [
        ['See ', false],
        ['docs', true],
        [' at our site', false],
      ],
    ],
    [
      'an unmatched "**" making the rest strong',
      'Plain **rest of line',
      [
        ['Plain ', false],
        ['rest of line', true],
      ],
    ],
    [
      'single emphasis and code ticks dropped',
      'Use _care_ with `npm` and *tests*',
      [['Use care with npm and tests', false]],
    ],
    ['a snake_case word left alone', 'set max_len_value', [['set max_len_value', false]]],
  ] as const)('%s', (_, text, runs) => {
    expect(inlineRuns(text).map((run) => [run.text, run.strong])).toEqual(runs);
  });
});

describe('the description parser against the patterns it stands for', () => {
  // The light mark-up's rules as regular expressions: the definition, but polynomial on runs of spaces.
  const SECTION = /^#{1,3}\s+(.+?)\s*#*\s*$/;
  // `SUB` is run on the trimmed line but `SECTION` on the line as it stands, so an indented "####
  // a" is a sub-heading while an indented "# a" is plain text.
  const SUB = /^#{4,6}\s+(.+?)\s*#*\s*$/;
  const BULLET = /^\s*(?:[-*+]|\d+[.)])\s+(.*)$/;
  const KNOWN = ['About Us', 'Requirements', 'Job Requirements', "What You'll Do", 'Perks & Benefits'];
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  function blocksBySpec(lines: string[]): DescriptionSection['blocks'][number][] {
    const blocks: DescriptionSection['blocks'][number][] = [];
    let paragraph: string[] = [];
    let bullets: string[] = [];
    // At most one of the two lists is filled when this runs, because a bullet line empties
    // `paragraph` and a plain line empties `bullets`. The order of the two pushes therefore cannot
    // change the result.
    const flush = () => {
      if (paragraph.length > 0) blocks.push(p(paragraph.join(' ')));
      if (bullets.length > 0) blocks.push(ul(...bullets));
      paragraph = [];
      bullets = [];
    };
    for (const line of lines) {
      const t = line.trim();
      const bullet = BULLET.exec(line);
      const sub = SUB.exec(t);
      if (t === '') flush();
      else if (bullet) {
        if (paragraph.length > 0) blocks.push(p(paragraph.join(' ')));
        paragraph = [];
        bullets.push(bullet[1]!.trim());
      } else if (sub) {
        flush();
        blocks.push(p(sub[1]!, true));
      } else {
        if (bullets.length > 0) blocks.push(ul(...bullets));
        bullets = [];
        paragraph.push(t);
      }
    }
    flush();
    return blocks;
  }

  function sectionsBySpec(text: string, known: readonly string[]): DescriptionSection[] {
    let prepared = text.replace(/\r\n/g, '\n').replace(/<\/?u>/g, '');
    for (const heading of known) {
      // With the `m` flag "^" and "$" hold at every line, while "\s*" may run over line breaks.
      // "**" alone on a line can thus lend its marks to a "Benefits" two lines below.
      const pattern = new RegExp(
        `^(?:#{1,6}\\s*|\\*{1,3}\\s*)?(${escaped(heading)})(?:\\*{1,3}|:)?\\s*$`,
        'gim',
      );
      // The match may have swallowed line breaks, so the replacement brings its own on both sides.
      // The typed letter case is kept: "JOB REQUIREMENTS" becomes "### JOB REQUIREMENTS".
      prepared = prepared.replace(pattern, (_, typed: string) => `\n### ${typed}\n`);
    }
    const sections: DescriptionSection[] = [];
    let title = 'Job description';
    let pending: string[] = [];
    // Reads `title` and `pending` as they stand, so it has to run before a new heading overwrites
    // them, and once more after the last line.
    const close = () => {
      const blocks = blocksBySpec(pending);
      if (blocks.length > 0) sections.push({ title, blocks });
    };
    for (const line of prepared.split('\n')) {
      const heading = SECTION.exec(line);
      if (heading) {
        close();
        title = heading[1]!.replace(/[*_:]/g, '').trim();
        pending = [];
      } else pending.push(line);
    }
    close();
    return sections;
  }

  function runsBySpec(text: string): [string, boolean][] {
    // The order matters: removing a code tick can bring two stars together, as "*`*a" becomes
    // "**a", and pairs are counted only after that.
    const plain = text
      .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
      .replace(/`/g, '')
      .replace(/(?<![*\w])[*_]([^*_]+)[*_](?![*\w])/g, '$1');
    // The index is taken before empty pieces are dropped: "****a" splits into "", "" and "a", and
    // index 2 keeps "a" plain.
    return plain
      .split('**')
      .map((piece, index): [string, boolean] => [piece, index % 2 === 1])
      .filter(([piece]) => piece !== '');
  }

  // Every mark and every kind of white space and line break the rules tell apart, and known headings.
  const piece = fc.constantFrom(
    ...['#', '##', '####', '#######', '*', '**', '***', '****', ' ', '  ', '\t', '\u00a0', '\n', '\n\n'],
    ...['\r', '\r\n', '\u2028', ':', '-', '+', '1.', '22)', '3', 'a', 'é', '_', '`', '[', ']', '(', ')'],
    ...['<u>', '</u>', 'About Us', 'requirements', 'JOB REQUIREMENTS', "What You'll Do", 'Perks & Benefits'],
  );
  // Neighbouring pieces join into longer marks, so "##" followed by "#" also yields the marks of a
  // level-3 heading.
  const texts = fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join(''));

  it('splits any text of marks, spaces, line breaks and known headings into the same sections', () => {
    fc.assert(
      fc.property(texts, (text) => {
        // A heading that does not occur in the text cannot match, so leaving it out changes no
        // result and spares building its pattern.
        const known = KNOWN.filter((heading) => text.toLowerCase().includes(heading.toLowerCase()));
        // Only the known headings of the pattern list appear in the pieces, so the others cannot match.
        expect(descriptionSections(text)).toEqual(sectionsBySpec(text, known));
      }),
      { numRuns: 5000 },
    );
  });

  it('reads the inline marks of any text the same way', () => {
    const inline = fc.array(
      fc.constantFrom('[', ']', '(', ')', '*', '**', '_', '`', 'a', '1', ' ', '\n', 'é'),
      {
        maxLength: 30,
      },
    );
    fc.assert(
      fc.property(inline, (pieces) => {
        const text = pieces.join('');
        expect(inlineRuns(text).map((run) => [run.text, run.strong])).toEqual(runsBySpec(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('the description parser on hostile text', () => {
  const MB = 1_000_000;
  const plain = plainText(MB);
  const parseAll = (text: string) => descriptionSections(text).forEach(({ blocks }) => blocks.length);

  // One long run of spaces per line is enough to show the growth. A scan that starts again at each
  // of 8,000 spaces reads about 8,000 × 8,000 / 2 = 32 million characters for that line, while one
  // that walks by index reads a small multiple of 8,000. The "3×" in the test name is only text;
  // the bound applied is `MAX_SLOWDOWN`.
  it.each([
    ['"# a", spaces and text', '# a' + ' '.repeat(8_000) + 'text\n'],
    ['a heading of "# a" and spaces alone on a line', '# a' + ' '.repeat(8_000) + '\n'],
    ['"#### a", spaces and text', 'Intro\n#### a' + ' '.repeat(8_000) + 'b\n'],
    ['bullets whose item holds a lone carriage return', '- ' + ' '.repeat(8_000) + 'a\rb\n'],
    ['lines of marks over blank lines and indented headings', '**' + ' '.repeat(4_000) + '\n\n  Benefits\n'],
    ['a known heading followed by spaces and a colon', 'Requirements' + ' '.repeat(8_000) + ':x\n'],
  ])('parses 1 MB of %s within 3× the time of 1 MB of plain text', (_, unit) => {
    expect(slowdown(parseAll, filled(unit, MB), plain)).toBeLessThan(MAX_SLOWDOWN);
  });

  // Unclosed marks invite a search to the end of the text from each opening one. For "[" alone,
  // `linkLabels` stops at its first failed search for "]".
  it.each([
    ['brackets that never close', '['],
    ['links whose target never closes', '[a](' + ' '.repeat(100)],
    ['emphasis marks before spaces', '_' + ' '.repeat(500)],
    ['backticks and stars', '`*' + ' '.repeat(200)],
  ])('reads the inline marks of 1 MB of %s within 3× the time of plain text', (_, unit) => {
    expect(slowdown(inlineRuns, filled(unit, MB), plain)).toBeLessThan(MAX_SLOWDOWN);
  });

  it('parses any text of long runs of spaces, "#", "*", "/" and tabs within the same bound', () => {
    const length = 200_000;
    const benign = plainText(length);
    // The runs are generated here, so mixes that the tables above do not list are timed too. The
    // second argument of `expect` tells in a failure which of the two parsers went over the bound.
    fc.assert(
      fc.property(longRuns([' ', '#', '*', '/', '\t'], length), ({ text }) => {
        expect(slowdown(parseAll, text, benign, 5), 'sections').toBeLessThan(MAX_SLOWDOWN);
        expect(slowdown(inlineRuns, text, benign, 5), 'inline marks').toBeLessThan(MAX_SLOWDOWN);
      }),
      { numRuns: 15 },
    );
  });
});
