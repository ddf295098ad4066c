import { InterviewSession } from '#/models/interview-session';
import { daysLeft } from '#/services/interview/interviews';

/** The interview states the app knows; the service may one day send others. */
const LABELS: Record<string, string> = {
  INVITED: 'Invited',
  IN_PROGRESS: 'In progress',
  COMPLETED: 'Completed',
  EXPIRED: 'Expired',
};

/** Whether the app knows what to do with an interview in this state. */
export function isKnownInterviewStatus(status: string): boolean {
  return status in LABELS;
}

/** The status badge's text, in upper case; an unknown status is shown as it came. */
export function interviewStatusLabel(status: string): string {
  return (LABELS[status] ?? status).toUpperCase();
}

/**
 * Whether the invite can still be taken: open, and either without a deadline or with at least a day
 * (rounded up) left. An invite without an expiry has no deadline to miss.
 */
export function canStartInterview(session: InterviewSession, now?: Date): boolean {
  if (!InterviewSession.canTake(session)) return false;
  return !session.expiresAt || daysLeft(session.expiresAt, now) >= 1;
}
