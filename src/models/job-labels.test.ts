import { describe, expect, it } from 'vitest';

import { jobBadge } from './job-badge';
import { salaryLabel } from './salary-label';

describe('salaryLabel', () => {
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
  ])('of %j is %j', (salary, expected) => {
    expect(salaryLabel(salary)).toBe(expected);
  });
});

describe('jobBadge', () => {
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
