/*
 * Checks the labels that salaryLabel and jobBadge derive from raw job fields, and bounds how long
 * salaryLabel may take. Tables pair an input with its exact label. The timing tests hand slowdown
 * an awkward text and an ordinary salary text to compare, so the limit is a ratio rather than a
 * number of milliseconds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { filled, longRuns, MAX_SLOWDOWN, slowdown } from '../../test/slowdown';
import { jobBadge } from './job-badge';
import { SALARY_MAX, salaryLabel } from './salary-label';

describe('salaryLabel', () => {
  // The "Salary:" prefix is matched by case, so "salary: 40k" gets a second one. Just one slash
  // goes with a period: "5 //month" keeps the other. The cut to SALARY_MAX comes before trimming,
  // so a salary behind that many spaces is never seen and the dash results.
  it.each([
    ['BDT 30,000 / month', 'Salary: BDT 30,000'],
    ['20k/mo - 30k/mo', 'Salary: 20k - 30k'],
    ['BDT 480,000 - 720,000 / Year', 'Salary: BDT 480,000 - 720,000'],
    ['৳25,000/month', 'Salary: ৳25,000'],
    ['Salary: Negotiable', 'Salary: Negotiable'],
    ['Salary:Negotiable', 'Salary:Negotiable'],
    ['salary: 40k', 'Salary: salary: 40k'],
    ['/ Month', 'Salary: —'],
    ['   ', 'Salary: —'],
    ['', 'Salary: —'],
    [undefined, 'Salary: —'],
    // "/ months" has no word boundary after "month"; "/ moon" none after "mo".
    ['30k / months', 'Salary: 30k / months'],
    ['10 / moon', 'Salary: 10 / moon'],
    ['30k\t/\u00a0MO, 2 /yr', 'Salary: 30k, 2'],
    ['a/b / 5 //month', 'Salary: a/b / 5 /'],
    // Only the first 200 characters are read, and a character written as two is not halved.
    ['9'.repeat(250), `Salary: ${'9'.repeat(SALARY_MAX)}`],
    [`${'9'.repeat(199)}😀`, `Salary: ${'9'.repeat(199)}`],
    [' '.repeat(40_000), 'Salary: —'],
    [`${' '.repeat(SALARY_MAX)}BDT 30,000 / month`, 'Salary: —'],
  ])('of %j is %j', (salary, expected) => {
    expect(salaryLabel(salary)).toBe(expected);
  });

  // A salary as recruiters type it, with its periods.
  const benign = (length: number) => filled('BDT 30,000 - 45,000 / month (negotiable) ', length);

  it.each([
    ['40,000 spaces and a period', ' '.repeat(40_000) + '/ month'],
    ['1 MB of spaces and slashes', filled(' '.repeat(500) + '/', 1_000_000)],
    ['slashes and spaces, as long as a salary is read', filled('/ ', SALARY_MAX)],
    ['spaces before a word that is no period, as long as a salary is read', filled('    /moon', SALARY_MAX)],
  ])('labels %s within 3× the time of a salary of the same length', (_, salary) => {
    // The ordinary text has the same length, so a failure points to the shape of the input and not
    // its size.
    expect(slowdown(salaryLabel, salary, benign(salary.length))).toBeLessThan(MAX_SLOWDOWN);
  });

  it('labels any text of long runs of spaces, "#", "*", "/" and tabs within the same bound', () => {
    fc.assert(
      fc.property(longRuns([' ', '#', '*', '/', '\t'], SALARY_MAX), ({ text: salary }) => {
        expect(slowdown(salaryLabel, salary, benign(SALARY_MAX), 5)).toBeLessThan(MAX_SLOWDOWN);
      }),
      { numRuns: 20 },
    );
  });
});

describe('jobBadge', () => {
  // "Contractual internship" fits two badges, and internship must win over contract. An unknown
  // type such as "Remote" reads like a missing one: FULL-TIME.
  it.each([
    ['FULL_TIME', 'FULL-TIME'],
    ['PART_TIME', 'PART-TIME'],
    ['Part-time', 'PART-TIME'],
    ['Contractual internship', 'INTERNSHIP'],
    ['CONTRACT', 'CONTRACT'],
    ['Temporary', 'TEMPORARY'],
    ['Remote', 'FULL-TIME'],
    [undefined, 'FULL-TIME'],
  ])('of %j is %j', (type, expected) => {
    expect(jobBadge(type)).toBe(expected);
  });
});
