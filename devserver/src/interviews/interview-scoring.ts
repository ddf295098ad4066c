/*
 * Scores an interview by the length of its answers alone, so the same answers give the same
 * report. `marksOf` turns a word count into marks from 0 to 9, and `resultOf` averages these per
 * skill, then over the skills, to pick the verdict and the texts. Nothing is stored: the result is
 * worked out again on each call.
 */
import { type InterviewRecord, refresh, type TurnRecord } from './interview-store';

const wordCount = (text: string | null) => (text ?? '').split(/\s+/).filter(Boolean).length;

/**
 * The introduction gets null, not 0, as it is not marked. A skill answer of 24 words gets 7, one
 * of 25 gets 8.
 */
export function marksOf(turn: TurnRecord): number | null {
  if (turn.phase !== 'SKILL') return null;
  const words = wordCount(turn.answer);
  if (words >= 40) return 9;
  if (words >= 25) return 8;
  if (words >= 15) return 7;
  if (words >= 8) return 5;
  return words > 0 ? 3 : 0;
}

export function feedbackOf(marks: number | null): string | null {
  if (marks === null) return null;
  if (marks >= 8) return 'A clear, well-structured answer with a concrete example.';
  if (marks >= 5) return 'A reasonable answer; a specific example and its result would make it stronger.';
  if (marks > 0) return 'The answer was brief and did not show how the skill was applied.';
  return 'No answer was given.';
}

/**
 * An empty list gives 0 instead of NaN, so an interview without skills scores 0.
 */
const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

export function resultOf(interview: InterviewRecord) {
  const status = refresh(interview).reportStatus;
  if (status !== 'READY') return status === null ? null : { status };
  const skillScores = interview.skills.map((skill) => {
    const marks = interview.turns.filter((t) => t.skill === skill).map((t) => marksOf(t) ?? 0);
    const score = Math.round(mean(marks) * 10);
    return {
      skillName: skill,
      score,
      summary: score >= 70 ? `Confident with ${skill}.` : `Needs more depth in ${skill}.`,
    };
  });
  // Rounds to one decimal: skill scores 90, 80 and 50 average 73.33, which becomes 73.3 and the
  // verdict "hire".
  const overall = Math.round(mean(skillScores.map((s) => s.score)) * 10) / 10;
  return {
    status,
    overallScore: overall,
    verdict:
      overall >= 80 ? 'strong_hire' : overall >= 65 ? 'hire' : overall >= 45 ? 'borderline' : 'no_hire',
    summary: `The candidate answered ${interview.turns.filter((t) => wordCount(t.answer) > 0).length} of ${interview.turns.length} questions.`,
    skillScores,
    strengths: skillScores.filter((s) => s.score >= 70).map((s) => `Solid understanding of ${s.skillName}`),
    weaknesses: skillScores.filter((s) => s.score < 70).map((s) => `Could go deeper on ${s.skillName}`),
  };
}
