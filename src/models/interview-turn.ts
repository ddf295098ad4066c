import { asObject, int, optText, reqText, text } from './json';

/** One question turn of a live interview. */
export interface InterviewTurn {
  readonly id: string;
  readonly position: number;
  /** "SKILL" for a skill question; any other phase is the introduction. */
  readonly phase: string;
  readonly skill?: string;
  readonly question?: string;
}

export const InterviewTurn = {
  fromJson: (value: unknown): InterviewTurn => {
    const json = asObject(value, 'turn');
    return {
      id: reqText(json, 'id'),
      position: int(json, 'position', 0),
      phase: text(json, 'phase', ''),
      skill: optText(json, 'skill'),
      question: optText(json, 'question'),
    };
  },

  isSkill: (turn: InterviewTurn): boolean => {
    return turn.phase === 'SKILL';
  },
};
