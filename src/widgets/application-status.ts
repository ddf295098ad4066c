import { AppPalette } from '#/theme/app-palette';
import { CancelIcon } from '#/widgets/icons/cancel-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import type { Icon } from '#/widgets/icons/icon';

/** How an application status is shown: its chip's colours, icon and label. */
export interface ApplicationStatusStyle {
  readonly background: string;
  readonly foreground: string;
  readonly icon: Icon;
  readonly label: string;
}

const palette = AppPalette.light;

const style = (label: string, tone: 'success' | 'warning' | 'danger', icon: Icon): ApplicationStatusStyle =>
  Object.freeze({ label, foreground: palette[tone], background: palette[`${tone}Soft`], icon });

const REJECTED = style('Rejected', 'danger', CancelIcon);
const OFFER = style('Offer', 'success', CheckCircleIcon);
const SHORTLISTED = style('Shortlisted', 'success', CheckCircleIcon);
const INTERVIEW = style('Interview', 'warning', ClockIcon);
const SCREENING = style('Screening', 'warning', ClockIcon);
const ACTIVE = style('Active', 'success', CheckCircleIcon);

const BY_STATUS: ReadonlyMap<string, ApplicationStatusStyle> = new Map([
  ['REJECTED', REJECTED],
  ['ASSIGNED', OFFER],
  ['RECRUITER_REVIEW', SHORTLISTED],
  ['VOICE_INTERVIEW', INTERVIEW],
  ['INTERVIEW_SUBMITTED', INTERVIEW],
  ['CV_SCREENING', SCREENING],
]);

/**
 * The chip of a server application status, for seekers and recruiters alike. The match is exact: the
 * server's statuses are upper case, and anything it sends that is not named here (a status added
 * later, "SUBMITTED") is an application still under way, "Active".
 */
export function applicationStatus(status: string): ApplicationStatusStyle {
  return BY_STATUS.get(status) ?? ACTIVE;
}
