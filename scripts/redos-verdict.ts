import { check } from 'recheck';

import type { RegexLiteral } from './regex-literals';

/**
 * Why recheck refuses a regular expression: more than linear time on some input (with the input it
 * found), no verdict within its time limit, or a pattern built at run time. Null when it is linear.
 */
export async function redosVerdict(literal: Pick<RegexLiteral, 'source' | 'flags'>): Promise<string | null> {
  if (literal.source === null) return 'built at run time, so it cannot be checked';
  const result = await check(literal.source, literal.flags, { timeout: 30_000 });
  if (result.status === 'safe') return null;
  if (result.status === 'vulnerable') {
    return `${result.complexity.summary}, e.g. on ${JSON.stringify(result.attack.pattern)}`;
  }
  return `undecided (${result.error.kind})`;
}
