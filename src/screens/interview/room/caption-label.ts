import { InterviewTurn } from '#/models/interview-turn';

/**
 * The stage named in the caption's header: none before the first turn and for a skill turn that names
 * no skill (the header then reads as the interviewer's), the skill of a skill turn, else "Introduction".
 */
export function captionLabel(turn: InterviewTurn | null): string | null {
  if (turn === null) return null;
  if (!InterviewTurn.isSkill(turn)) return 'Introduction';
  return turn.skill?.trim() ? turn.skill : null;
}
