/** Where the server's background match computation stands. */
export const MatchStatus = {
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
} as const;
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

/** Exactly "COMPLETED" or "FAILED" finish it; anything else, absent included, is still pending. */
export function parseMatchStatus(value: unknown): MatchStatus {
  if (value === 'COMPLETED') return MatchStatus.completed;
  if (value === 'FAILED') return MatchStatus.failed;
  return MatchStatus.pending;
}
