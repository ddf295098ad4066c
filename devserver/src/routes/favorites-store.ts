/*
 * Keeps pairs of recruiter and saved candidate in one list, filled from a fixture when the store
 * first needs it. Callers get the list itself, so they must change it in place for others to see
 * it.
 */
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { seedTime } from '../relative-time';

interface FavoriteRecord {
  recruiterId: string;
  candidateId: string;
  createdAt: string;
}

/** The candidates each recruiter saved, which the candidate search marks too. */
export function favoritesStore(ctx: DevContext): FavoriteRecord[] {
  return ctx.store('favorites', () =>
    readFixture<FavoriteRecord[]>('favorites.json').map((f) => ({ ...f, createdAt: seedTime(f.createdAt)! })),
  );
}

export function isSaved(ctx: DevContext, recruiterId: string, candidateId: string): boolean {
  return favoritesStore(ctx).some((f) => f.recruiterId === recruiterId && f.candidateId === candidateId);
}
