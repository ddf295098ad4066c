// Recruiters type the period into the salary ("30,000 / month"); cards show the amount only.
const PERIODS = ['mo', 'month', 'yr', 'year'];
/** Longer than any salary a person types; a longer text from the server is cut before it is read. */
export const SALARY_MAX = 200;

const codeAt = (text: string, at: number) => (at >= 0 && at < text.length ? text.charCodeAt(at) : -1);
const isSpace = (code: number) =>
  code === 0x20 || (code >= 0x09 && code <= 0x0d) || (code > 0x7f && /\s/.test(String.fromCharCode(code)));
const isWordChar = (code: number) =>
  code === 0x5f || (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a);

/** Whether a period word, or white space before one, may begin with this character. */
const mayStartPeriod = (code: number) => (code | 0x20) === 0x6d || (code | 0x20) === 0x79 || isSpace(code);

/** Whether `word`, in lower case, is written at `at` in any letter case. */
function writtenAt(text: string, at: number, word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    const code = codeAt(text, at + i);
    if (code < 0 || (code | 0x20) !== word.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Where a period word written after the slash at `slash` ends ("/ month", "/mo"), else -1. The word
 * stands alone ("/ months" and "/ moon" are no period) and its letter case does not matter.
 */
function periodEnd(text: string, slash: number): number {
  let at = slash + 1;
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  const first = codeAt(text, at) | 0x20;
  if (first !== 0x6d && first !== 0x79) return -1;
  for (const period of PERIODS) {
    const end = at + period.length;
    if (writtenAt(text, at, period) && !isWordChar(codeAt(text, end))) return end;
  }
  return -1;
}

/**
 * The text without its periods, each taken with the white space before its slash. One pass finds the
 * slashes and reads the white space back from a period's slash, so no run of spaces is read twice over.
 */
function withoutPeriods(text: string): string {
  let result = '';
  let copied = 0;
  for (let at = 0; at < text.length; at++) {
    if (text.charCodeAt(at) !== 0x2f || !mayStartPeriod(codeAt(text, at + 1))) continue;
    const end = periodEnd(text, at);
    if (end < 0) continue;
    let start = at;
    while (start > copied && isSpace(text.charCodeAt(start - 1))) start--;
    result += text.slice(copied, start);
    copied = end;
    at = end - 1;
  }
  return result + text.slice(copied);
}

/** The first `SALARY_MAX` characters, never ending in half of a character written as two. */
function cut(text: string): string {
  if (text.length <= SALARY_MAX) return text;
  const last = text.charCodeAt(SALARY_MAX - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? SALARY_MAX - 1 : SALARY_MAX);
}

/** The salary line of job cards and pages: always begins with "Salary:". */
export function salaryLabel(salary: string | undefined): string {
  if (salary !== undefined) {
    const amount = withoutPeriods(cut(salary)).trim();
    if (amount !== '') return amount.startsWith('Salary:') ? amount : `Salary: ${amount}`;
  }
  return 'Salary: —';
}
