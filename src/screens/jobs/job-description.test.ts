import { describe, expect, it } from 'vitest';

import { type DescriptionSection, descriptionSections, inlineRuns } from './job-description';

const p = (text: string, heading = false) => ({ kind: 'paragraph', text, heading }) as const;
const ul = (...items: string[]) => ({ kind: 'bullets', items }) as const;

describe('descriptionSections', () => {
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
