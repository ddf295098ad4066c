import type { DevUser } from './accounts';

/** Each role's onboarding steps in the order the server asks for them. */
export const STEP_ORDER = {
  SEEKER: ['phone', 'photo', 'username', 'cv', 'career'],
  RECRUITER: ['phone', 'photo', 'company', 'username'],
} as const;

const stepsOf = (user: DevUser): readonly string[] => (user.role ? STEP_ORDER[user.role] : []);

/** Whether a step is already satisfied by what the user holds, so that it is not asked again. */
function satisfied(user: DevUser, step: string): boolean {
  switch (step) {
    case 'phone':
      return user.phoneVerified;
    case 'photo':
      return user.avatarUrl !== null;
    case 'company':
      return user.companyName !== null;
    case 'username':
      return user.username !== null;
    case 'cv':
      return user.cvUrl !== null;
    default:
      return false;
  }
}

/**
 * Moves `nextStep` past every step that the user has already satisfied (a photo uploaded earlier, a
 * verified number). The career step is never skipped this way: it is done only when it is sent.
 */
export function settleSteps(user: DevUser): void {
  const steps = stepsOf(user);
  let at = steps.indexOf(user.nextStep);
  while (at >= 0 && satisfied(user, steps[at]!)) at += 1;
  if (at < 0) return;
  user.nextStep = at >= steps.length ? 'done' : steps[at]!;
}

/**
 * Whether the user may send this step now: a step of the user's role at or before the current one. A
 * finished user may still change what a step set (a new username, a new company name).
 */
export function stepOpen(user: DevUser, step: string): boolean {
  const steps = stepsOf(user);
  const at = steps.indexOf(step);
  if (at < 0) return false;
  if (user.nextStep === 'done') return true;
  const current = steps.indexOf(user.nextStep);
  return current >= 0 && at <= current;
}

/** Records that `step` was completed: the user moves on when it was the current step. */
export function completeStep(user: DevUser, step: string): void {
  const steps = stepsOf(user);
  if (user.nextStep !== step) return;
  const at = steps.indexOf(step);
  user.nextStep = at + 1 >= steps.length ? 'done' : steps[at + 1]!;
  settleSteps(user);
}
