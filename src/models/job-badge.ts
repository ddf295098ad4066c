/** The employment badge of job cards and pages, from the server's free-form employment type. */
export function jobBadge(employmentType: string | undefined): string {
  const value = (employmentType ?? '').toLowerCase();
  if (value.includes('part')) return 'PART-TIME';
  if (value.includes('intern')) return 'INTERNSHIP';
  if (value.includes('contract')) return 'CONTRACT';
  if (value.includes('temp')) return 'TEMPORARY';
  return 'FULL-TIME';
}
