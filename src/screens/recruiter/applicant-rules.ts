import type { ApplicantsPage } from '#/models/applicants-page';
import type { HireApplicant } from '#/models/hire-applicant';
import { safeWebAddress } from '#/models/safe-external-url';
import type { HireDecision } from '#/state/recruiter/applicants';
import type { ApplicantFilter } from '#/state/recruiter/recruiter-queries';
import { AppPalette } from '#/theme/app-palette';

const palette = AppPalette.light;

/** The filter chips, in their order. */
export const APPLICANT_FILTERS: readonly { label: string; value: ApplicantFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'To review', value: 'review' },
  { label: 'Invited', value: 'invited' },
  { label: 'Accepted', value: 'accepted' },
  { label: 'Rejected', value: 'rejected' },
];

export const DECISION_TITLES: Readonly<Record<HireDecision, string>> = {
  invite: 'Invite to AI interview',
  accept: 'Accept candidate',
  reject: 'Reject candidate',
};

/** The longest note a decision carries to the candidate. */
export const DECISION_NOTE_MAX = 500;

/** A chip's label: bare until a page is in, then with the server's count of its value (0 when absent). */
export function filterChipLabel(label: string, value: ApplicantFilter, page: ApplicantsPage | undefined) {
  return page ? `${label} (${page.counts.get(value) ?? 0})` : label;
}

/**
 * Said under the rows when the server holds more applicants under the filter than one page carries, so
 * that the chip's count and the rows never disagree silently.
 */
export function partialPageNote(page: ApplicantsPage, filter: ApplicantFilter): string | null {
  const count = page.counts.get(filter) ?? 0;
  return count > page.items.length ? `Showing ${page.items.length} of ${count}` : null;
}

/** Accepted and rejected applicants are decided: no decision is offered any more. */
export const isDecided = (status: string) => status === 'ASSIGNED' || status === 'REJECTED';

/**
 * The CV address when `safeWebAddress` lets it through as a web page; anything else (file, script and
 * app addresses, an address that names another host than it leads to) is never opened.
 */
export function webCvUrl(applicant: HireApplicant): string | null {
  const address = safeWebAddress(applicant.cvUrl ?? '');
  return address === '' ? null : new URL(address).href;
}

export type ApplicantAction = 'profile' | 'cv' | 'report' | HireDecision;

/** The card's buttons, in their order, each only under its condition. */
export function applicantActions(applicant: HireApplicant): ApplicantAction[] {
  const open = !isDecided(applicant.status);
  const shown: [ApplicantAction, boolean][] = [
    ['profile', Boolean(applicant.username)],
    ['cv', webCvUrl(applicant) !== null],
    ['report', applicant.interviewId !== undefined && applicant.interviewScore !== undefined],
    ['invite', open && applicant.interviewId === undefined],
    ['accept', open],
    ['reject', open],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

/** The interview chip: the report's score once there is one, else the interview's status in words. */
export function interviewChipText(applicant: HireApplicant): string | null {
  if (!applicant.interviewStatus) return null;
  if (applicant.interviewScore !== undefined) return `Interview score ${applicant.interviewScore}/100`;
  return `Interview: ${applicant.interviewStatus.toLowerCase().replaceAll('_', ' ')}`;
}

/** The colour of a match score's ring and number; none for a score below 1 ("Not scored"). */
export function matchBandColor(score: number): string | null {
  if (score < 1) return null;
  if (score >= 80) return palette.success;
  if (score >= 65) return palette.primary;
  if (score >= 50) return palette.warning;
  return palette.danger;
}
