import type { FilterOption } from '#/widgets/filter-chips-row';

/** The value of the chip that lets every application through. */
export const ALL_APPLICATIONS = 'all';

/** The status chips of the applications list, in their order; each value is the status it lets through. */
export const APPLICATION_FILTERS: readonly FilterOption[] = [
  { label: 'All', value: ALL_APPLICATIONS },
  { label: 'Applied', value: 'SUBMITTED' },
  { label: 'Screening', value: 'CV_SCREENING' },
  { label: 'Interview', value: 'VOICE_INTERVIEW' },
  { label: 'Shortlisted', value: 'RECRUITER_REVIEW' },
  { label: 'Offer', value: 'ASSIGNED' },
  { label: 'Rejected', value: 'REJECTED' },
];

/** Whether an application of `status` passes the chip `filter`; the Interview chip takes a submitted one too. */
export function matchesFilter(status: string, filter: string): boolean {
  if (filter === ALL_APPLICATIONS) return true;
  if (filter === 'VOICE_INTERVIEW') return status === 'VOICE_INTERVIEW' || status === 'INTERVIEW_SUBMITTED';
  return status === filter;
}

/** What the list's search and chip look at of an application. */
export interface FilterableApplication {
  readonly status: string;
  readonly title: string;
  readonly companyName: string;
}

/**
 * The applications the list shows, in their order: those whose job title or company contains the
 * search text (trimmed, in any letter case) and that pass the chip. The location is not searched.
 */
export function visibleApplications<T extends FilterableApplication>(
  applications: readonly T[],
  search: string,
  filter: string,
): T[] {
  const query = search.trim().toLowerCase();
  return applications.filter(
    (application) =>
      (query === '' ||
        application.title.toLowerCase().includes(query) ||
        application.companyName.toLowerCase().includes(query)) &&
      matchesFilter(application.status, filter),
  );
}

const INTERVIEW_STAGES = new Set(['VOICE_INTERVIEW', 'INTERVIEW_SUBMITTED', 'CV_SCREENING']);
const OFFER_STAGES = new Set(['ASSIGNED', 'RECRUITER_REVIEW']);

/** The three counters over all applications, whatever the search and the chip. */
export function applicationCounts(applications: readonly { status: string }[]) {
  return {
    applied: applications.length,
    // Screening counts here, though the Interview chip does not show it: both are steps before a decision.
    interviews: applications.filter((a) => INTERVIEW_STAGES.has(a.status)).length,
    offers: applications.filter((a) => OFFER_STAGES.has(a.status)).length,
  };
}
