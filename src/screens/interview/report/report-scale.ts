/** The colour of a score out of 100 (the overall score and each skill's, both rounded). */
export function scoreColor(score: number): string {
  if (score >= 75) return '#047857';
  if (score >= 50) return '#a14a08';
  return '#c53030';
}

/** The colour of one answer's marks out of 10. */
export function marksColor(marks: number): string {
  if (marks >= 8) return '#047857';
  if (marks >= 5) return '#a14a08';
  return '#c53030';
}

const VERDICTS: Record<string, string> = {
  strong_hire: 'Strongly recommended',
  hire: 'Recommended',
  borderline: 'Borderline',
  no_hire: 'Not recommended',
};

/** The AI's verdict as the badge shows it; one the app does not know is shown as it came. */
export function verdictLabel(verdict: string): string {
  return (VERDICTS[verdict] ?? verdict).toUpperCase();
}

/** "1 question", "0 questions", "3 warnings". */
export function counted(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
