/*
 * Lets a recruiter list, save and remove candidates, working on the list that `favoritesStore`
 * hands out. Saving and removing can both be repeated: a second save adds no duplicate, and
 * removing a candidate who was not saved still succeeds.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { nowIso } from '../relative-time';
import { requireUser } from '../require-user';
import { favoritesStore, isSaved } from './favorites-store';
import { candidateOf, candidateTitle } from './talent';

export function registerFavoriteRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/favorites', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    // `filter` makes a new array, so the sort does not reorder the stored list. ISO times of one
    // form sort correctly as text, here newest first.
    const items = favoritesStore(ctx)
      .filter((f) => f.recruiterId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .flatMap((f) => {
        const candidate = candidateOf(ctx, f.candidateId);
        // A saved candidate who can no longer be found is left out of the answer, but the entry
        // stays in the store.
        if (!candidate) return [];
        return [
          {
            candidateId: candidate.id,
            name: candidate.name ?? '',
            title: candidateTitle(ctx, candidate),
            username: candidate.username,
            avatarUrl: candidate.avatarUrl,
            createdAt: f.createdAt,
          },
        ];
      });
    return { items };
  });

  app.post<{ Body: { candidateId?: unknown } | null }>('/api/favorites', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    const candidateId = request.body?.candidateId;
    if (typeof candidateId !== 'string' || candidateId === '')
      return sendError(reply, 400, 'candidateId is required');
    if (!candidateOf(ctx, candidateId)) return sendError(reply, 404, 'Candidate not found');
    // Saving again keeps the first entry and its time, so the candidate does not move up the list.
    if (!isSaved(ctx, user.id, candidateId))
      favoritesStore(ctx).push({ recruiterId: user.id, candidateId, createdAt: nowIso() });
    return reply.code(201).send({ candidateId, saved: true });
  });

  app.delete<{ Params: { candidateId: string } }>('/api/favorites/:candidateId', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    const { candidateId } = request.params;
    if (!candidateOf(ctx, candidateId)) return sendError(reply, 404, 'Candidate not found');
    const list = favoritesStore(ctx);
    const index = list.findIndex((f) => f.recruiterId === user.id && f.candidateId === candidateId);
    // The check matters: for a missing entry the index is -1, and `splice(-1, 1)` would remove the
    // last entry, perhaps another recruiter's. The list is cut in place because a filtered copy
    // would not reach the store.
    if (index >= 0) list.splice(index, 1);
    return { candidateId, saved: false };
  });
}
