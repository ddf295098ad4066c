/*
 * Lets recruiters search the seekers who finished onboarding and see counts for their own job
 * posts. Titles and locations come from an index seeded from a fixture and kept apart from the
 * accounts, which supply the names. Profile updates reach that index only through
 * indexProfileChange, so a route that changes a headline or location must call it, or search goes
 * on using the old record.
 */
import type { FastifyInstance } from 'fastify';

import type { DevUser } from '../accounts';
import { type DevContext, sendError } from '../context';
import { readFixture } from '../fixtures';
import { requireUser } from '../require-user';
import { isSaved } from './favorites-store';
import { recruiterJobs } from './hire';
import { hireStore } from './hire-store';

interface TalentRecord {
  userId: string;
  title: string;
  location: string;
}

const MAX_LIMIT = 50;

/**
 * Keyed by user id; should the fixture repeat an id, its last record wins.
 */
function talent(ctx: DevContext): Map<string, TalentRecord> {
  return ctx.store(
    'talent',
    () => new Map(readFixture<TalentRecord[]>('talent.json').map((t) => [t.userId, t])),
  );
}

/** Seekers who finished onboarding: the candidates recruiters can find. */
export function candidateOf(ctx: DevContext, id: string): DevUser | undefined {
  const user = ctx.accounts.users.get(id);
  return user?.role === 'SEEKER' && user.nextStep === 'done' ? user : undefined;
}

export function candidateTitle(ctx: DevContext, user: DevUser): string {
  // An indexed title wins even when it is empty, because ?? passes over only null and undefined;
  // the account's headline serves seekers without a record.
  return talent(ctx).get(user.id)?.title ?? user.headline ?? '';
}

/**
 * A seeker changed her profile: the index takes her headline and location as they now are, so that a
 * search finds and shows her by them, as the talent service would after its next indexing.
 */
export function indexProfileChange(
  ctx: DevContext,
  user: DevUser,
  changed: readonly string[],
  location: unknown,
): void {
  if (!changed.includes('headline') && !changed.includes('location')) return;
  const index = talent(ctx);
  // A new record starts from the present headline. With an empty title instead, a change of
  // location alone would hide the headline from candidateTitle.
  const record = index.get(user.id) ?? { userId: user.id, title: user.headline ?? '', location: '' };
  if (changed.includes('headline')) record.title = user.headline ?? '';
  // A location that is not a string, such as null after clearing, becomes an empty text, so the
  // search can lower-case it.
  if (changed.includes('location')) record.location = typeof location === 'string' ? location : '';
  index.set(user.id, record);
}

export function registerTalentRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { q?: string; page?: string; limit?: string } }>(
    '/api/recruiter/candidates',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply, 'RECRUITER');
      if (!user) return reply;
      const page = Number(request.query.page ?? 1);
      const limit = Number(request.query.limit ?? 20);
      // Text that is no number becomes NaN and fails isInteger, and an empty parameter becomes 0
      // and fails the lower bound.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return sendError(reply, 400, 'page and limit must be positive integers');
      // A larger limit is cut down and not refused: limit=200 gives pages of 50, and totalPages is
      // reckoned with 50 as well.
      const size = Math.min(limit, MAX_LIMIT);
      // Without a query the needle is empty, and since every text includes the empty text, all
      // candidates match.
      const needle = request.query.q?.trim().toLowerCase() ?? '';
      const found = [...ctx.accounts.users.values()]
        .filter((u) => candidateOf(ctx, u.id))
        .map((u) => ({
          id: u.id,
          username: u.username,
          name: u.name ?? '',
          title: candidateTitle(ctx, u),
          location: talent(ctx).get(u.id)?.location ?? '',
          avatarUrl: u.avatarUrl,
          isSaved: isSaved(ctx, user.id, u.id),
        }))
        .filter((c) =>
          [c.name, c.title, c.location, c.username ?? ''].some((field) =>
            field.toLowerCase().includes(needle),
          ),
        )
        .sort((a, b) => a.name.localeCompare(b.name));
      // With 45 matches and a size of 20, page 3 takes slice(40, 60), which holds 5 items, and
      // totalPages is 3. A page past the end gives no items, and an empty result still counts as
      // one page.
      return {
        items: found.slice((page - 1) * size, page * size),
        total: found.length,
        page,
        totalPages: Math.max(1, Math.ceil(found.length / size)),
      };
    },
  );

  app.get('/api/recruiter/stats', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    const state = hireStore(ctx);
    const jobs = recruiterJobs(ctx, user.id);
    // Applications carry only a job id, so the recruiter's own job ids decide which of them count.
    // Someone who applied to two of the jobs counts twice.
    const ids = new Set(jobs.map((job) => job.id));
    return {
      posts: jobs.length,
      activePosts: jobs.filter((job) => job.status === 'ACTIVE').length,
      applicants: state.applications.filter((a) => ids.has(a.jobId)).length,
    };
  });
}
