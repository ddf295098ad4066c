// Recruiters type the period into the salary ("30,000 / month"); cards show the amount only.
const PERIOD = /\s*\/\s*(mo|month|yr|year)\b/gi;

/** The salary line of job cards and pages: always begins with "Salary:". */
export function salaryLabel(salary: string | undefined): string {
  if (salary !== undefined) {
    const amount = salary.replace(PERIOD, '').trim();
    if (amount !== '') return amount.startsWith('Salary:') ? amount : `Salary: ${amount}`;
  }
  return 'Salary: —';
}
