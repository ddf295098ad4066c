import { InterviewTurn } from '#/models/interview-turn';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import type { Icon } from '#/widgets/icons/icon';
import { RadioCheckedIcon } from '#/widgets/icons/radio-checked-icon';
import { RadioUncheckedIcon } from '#/widgets/icons/radio-unchecked-icon';

import './room.css';

/** Questions the interview asks of each skill, as the strip counts them. */
export const QUESTIONS_PER_SKILL = 3;

export type StepState = 'done' | 'current' | 'next';

export interface ProgressStep {
  readonly label: string;
  readonly state: StepState;
}

/**
 * The stages of the interview as the strip shows them: the introduction, then each skill in order, the
 * current one with its question number. A skill turn whose skill is not in the list leaves every skill
 * "next" (the introduction is over all the same).
 */
export function progressSteps(
  skills: readonly string[],
  turn: InterviewTurn | null,
  index: number,
): ProgressStep[] {
  const onSkill = turn !== null && InterviewTurn.isSkill(turn);
  const at = onSkill ? skills.indexOf(turn.skill ?? '') : -1;
  return [
    { label: 'Introduction', state: onSkill ? 'done' : 'current' },
    ...skills.map((skill, i): ProgressStep => {
      if (i === at) return { label: `${skill} · Q${index} of ${QUESTIONS_PER_SKILL}`, state: 'current' };
      return { label: skill, state: at >= 0 && i < at ? 'done' : 'next' };
    }),
  ];
}

const ICONS: Record<StepState, Icon> = {
  done: CheckCircleIcon,
  current: RadioCheckedIcon,
  next: RadioUncheckedIcon,
};

const SPOKEN: Record<StepState, string> = { done: 'done', current: 'now', next: 'to come' };

export interface ProgressStepsProps {
  skills: readonly string[];
  turn: InterviewTurn | null;
  index: number;
}

/** The strip of interview stages under the header. */
export function ProgressSteps({ skills, turn, index }: ProgressStepsProps) {
  return (
    // A strip that scrolls sideways must take focus, so that a keyboard can scroll it too.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrollable region, not a control
    <ol className="room-steps" aria-label="Interview progress" tabIndex={0}>
      {progressSteps(skills, turn, index).map((step, i) => {
        const Glyph = ICONS[step.state];
        return (
          <li
            key={i}
            className={`room-step room-step--${step.state}`}
            aria-current={step.state === 'current' ? 'step' : undefined}
          >
            <Glyph size={13} className="room-step__icon" />
            {step.label}
            <span className="tv-visually-hidden">, {SPOKEN[step.state]}</span>
          </li>
        );
      })}
    </ol>
  );
}
