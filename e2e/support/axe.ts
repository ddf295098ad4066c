import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules left out, each for its reason. Nothing else may be disabled, here or in a journey.
 */
const DISABLED_RULES: readonly string[] = [
  // Axe marks it experimental (outside its default set): it reads a name that adds to the visible text,
  // such as "Messages, 2 unread" on a tab that shows "Messages" and a badge "2", as a mismatch, where
  // the visible text does start the name as WCAG's label-in-name asks.
  'label-content-name-mismatch',
];

interface Violation {
  id: string;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

const describe = (violation: Violation) =>
  `${violation.id}: ${violation.help}\n` +
  violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.map(String).join(' ')}: ${node.failureSummary?.replace(/\n\s*/g, ' ')}`)
    .join('\n');

/**
 * Fails the test on any axe violation in the page as it is now, naming each with the first elements it
 * was found on. `label` says which screen was checked.
 */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  // Colours are read while transitions run; checking a sheet or a toast halfway in would see them faded.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 350))));
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules([...DISABLED_RULES])
    .analyze();
  expect(results.violations.map(describe), `axe on ${label}`).toEqual([]);
}
