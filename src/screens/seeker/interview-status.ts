import { AppPalette } from '#/theme/app-palette';

/** The label and colours of an interview's status pill. */
export interface InterviewStatusStyle {
  readonly label: string;
  readonly foreground: string;
  readonly background: string;
}

const palette = AppPalette.light;

const STYLES: ReadonlyMap<string, InterviewStatusStyle> = new Map([
  ['INVITED', { label: 'Invited', foreground: palette.primary, background: palette.primarySoft }],
  ['IN_PROGRESS', { label: 'In progress', foreground: palette.warning, background: palette.warningSoft }],
  ['COMPLETED', { label: 'Completed', foreground: palette.success, background: palette.successSoft }],
  ['EXPIRED', { label: 'Expired', foreground: palette.muted, background: palette.background }],
]);

/** The pill of an interview status; a status the app does not know shows its own text in grey. */
export function interviewStatus(status: string): InterviewStatusStyle {
  return STYLES.get(status) ?? { label: status, foreground: palette.muted, background: palette.background };
}
