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

const SECTION_HEADING = /^#{1,3}\s+(.+?)\s*#*\s*$/;
const SUB_HEADING = /^#{4,6}\s+(.+?)\s*#*\s*$/;
const BULLET = /^\s*(?:[-*+]|\d+[.)])\s+(.*)$/;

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

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Line ends made plain, underline tags dropped, and known heading lines made level-3 headings. */
function prepare(text: string): string {
  let result = text.replace(/\r\n/g, '\n').replace(/<\/?u>/g, '');
  for (const heading of KNOWN_HEADINGS) {
    const pattern = new RegExp(
      `^(?:#{1,6}\\s*|\\*{1,3}\\s*)?(${escapeRegExp(heading)})(?:\\*{1,3}|:)?\\s*$`,
      'gim',
    );
    result = result.replace(pattern, (_, typed: string) => `\n### ${typed}\n`);
  }
  return result;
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
    const bullet = BULLET.exec(line);
    const sub = SUB_HEADING.exec(trimmed);
    if (trimmed === '') {
      endParagraph();
      endBullets();
    } else if (bullet) {
      endParagraph();
      bullets.push(bullet[1]!.trim());
    } else if (sub) {
      endParagraph();
      endBullets();
      blocks.push({ kind: 'paragraph', text: sub[1]!, heading: true });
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
    const heading = SECTION_HEADING.exec(line);
    if (heading) {
      close();
      title = heading[1]!.replace(/[*_:]/g, '').trim();
      pending = [];
    } else {
      pending.push(line);
    }
  }
  close();
  return sections;
}

const LINK = /\[([^\]]+)\]\([^)]*\)/g;
const EMPHASIS = /(?<![*\w])[*_]([^*_]+)[*_](?![*\w])/g;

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
  const plain = text.replace(LINK, '$1').replace(/`/g, '').replace(EMPHASIS, '$1');
  return plain
    .split('**')
    .map((piece, index) => ({ text: piece, strong: index % 2 === 1 }))
    .filter((run) => run.text !== '');
}
