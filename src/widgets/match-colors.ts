/** The match score scale shared by the badge, the ring and the breakdown. */
export function matchColor(score: number): string {
  if (score >= 80) return '#047857';
  if (score >= 65) return '#0A65CC';
  if (score >= 50) return '#A14A08';
  return '#BE123C';
}

const LABELS: readonly [min: number, label: string][] = [
  [80, 'Strong match'],
  [65, 'Good match'],
  [50, 'Fair match'],
  [0, 'Low match'],
];

export function matchLabel(score: number): string {
  return LABELS.find(([min]) => score >= min)?.[1] ?? 'Low match';
}
