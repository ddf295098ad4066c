import { confirmDestructive, type ConfirmDestructiveOptions } from './confirm-dialog';
import { LogoutIcon } from './icons/logout-icon';

/** Which interview page asks: it selects the dialog's texts. */
export const LeaveStage = {
  lobby: 'lobby',
  room: 'room',
} as const;
export type LeaveStage = (typeof LeaveStage)[keyof typeof LeaveStage];

const TEXTS: Readonly<Record<LeaveStage, ConfirmDestructiveOptions>> = {
  lobby: {
    title: 'Leave the lobby?',
    icon: LogoutIcon,
    text: "Your interview hasn't started yet. You can come back and take it any time before the invite expires.",
    cancelLabel: 'Stay',
    confirmLabel: 'Leave lobby',
  },
  room: {
    title: 'Leave the interview?',
    icon: LogoutIcon,
    text: "Your interview ends now and the answers you've given so far are submitted for the report. You can't retake it.",
    cancelLabel: 'Continue interview',
    confirmLabel: 'End and leave',
  },
};

/**
 * Asks before leaving the lobby or the live interview. Yields true only when the candidate chose to
 * leave; closing the dialog any other way (tapping outside, the system back) yields false and the page
 * goes on. The dialog closes by itself, yielding false, when `signal` aborts (the room has left).
 */
export function confirmLeaveInterview(stage: LeaveStage, signal?: AbortSignal): Promise<boolean> {
  return confirmDestructive(TEXTS[stage], signal);
}
