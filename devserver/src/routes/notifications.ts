/*
 * Keeps notifications in one list held by the dev context and lets a signed-in user list, count,
 * mark as read and delete their own. Handlers filter that shared list by the user's id on each
 * request, and changes are made in place, so the next request sees them. Other server code adds
 * entries through `notify`, while a separate control route swaps one user's entries for generated
 * ones.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import type { SeededNotifications } from '../control-types';
import { readFixture } from '../fixtures';
import { newId, nowIso, seedTime } from '../relative-time';
import { requireUser } from '../require-user';
import { seedRequest } from '../seed-request';
import { without } from '../without';

interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  link: string | null;
  read: boolean;
  createdAt: string;
}

const MAX_LIMIT = 50;

/**
 * The fixture is read inside the callback given to the context, with its times passed through
 * `seedTime`. Callers push to and splice the array they get back, so it must be changed in place;
 * a filtered copy would not reach the store.
 */
function store(ctx: DevContext): NotificationRecord[] {
  return ctx.store('notifications', () =>
    readFixture<NotificationRecord[]>('notifications.json').map((n) => ({
      ...n,
      createdAt: seedTime(n.createdAt)!,
    })),
  );
}

/** Adds a notification for a user, as the marketplace does when something happens to them. */
export function notify(
  ctx: DevContext,
  userId: string,
  notification: { type: string; title: string; body: string; link?: string },
): void {
  // Order matters in this literal: `link: null` stands before the spread so that a given link
  // replaces it, while `read` and `createdAt` come after it and cannot be overridden.
  store(ctx).push({
    id: newId('ntf'),
    userId,
    link: null,
    ...notification,
    read: false,
    createdAt: nowIso(),
  });
}

/**
 * Shapes a record for a response, leaving out the owner's id, which only the server needs for
 * filtering.
 */
function json(n: NotificationRecord) {
  return without(n, 'userId');
}

/**
 * Returns null for a bad value, so callers can tell it from a missing one, which takes the
 * fallback. "3" gives 3; "0", "2.5" and "abc" all give null.
 */
function pageNumber(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevContext): void {
  // `filter` makes a new array, so sorting leaves the stored order alone, but its elements are the
  // stored objects themselves. Comparing ISO timestamps as text gives time order as long as they
  // share one format; swapping `b` and `a` would put the oldest first.
  const mine = (userId: string) =>
    store(ctx)
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get<{ Querystring: { status?: string; page?: string; limit?: string } }>(
    '/api/notifications',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      // Returning `reply` from an async handler tells Fastify that the response goes out through
      // that object, not through a returned value.
      if (!user) return reply;
      const status = request.query.status ?? 'all';
      const page = pageNumber(request.query.page, 1);
      const limit = pageNumber(request.query.limit, 20);
      if (status !== 'all' && status !== 'unread')
        return sendError(reply, 400, 'status must be all or unread');
      if (page === null || limit === null)
        return sendError(reply, 400, 'page and limit must be positive integers');
      const all = mine(user.id);
      const unread = all.filter((n) => !n.read);
      const filtered = status === 'unread' ? unread : all;
      // A limit above the cap is lowered, not refused: 200 becomes 50, and the answer reports 50
      // so the client can page correctly.
      const size = Math.min(limit, MAX_LIMIT);
      // Page 2 with a size of 20 takes indexes 20 to 39, and a page past the end has no items.
      // `total` follows the status filter, whereas `counts` covers both groups whichever status
      // was asked for.
      return {
        items: filtered.slice((page - 1) * size, page * size).map(json),
        total: filtered.length,
        page,
        limit: size,
        counts: { all: all.length, unread: unread.length },
      };
    },
  );

  app.get('/api/notifications/unread-count', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { unreadCount: mine(user.id).filter((n) => !n.read).length };
  });

  app.patch('/api/notifications/read-all', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The unread ones are gathered before any flag changes, so the count reported is of those
    // newly marked; a second call answers 0.
    const unread = mine(user.id).filter((n) => !n.read);
    for (const n of unread) n.read = true;
    return { updated: unread.length };
  });

  app.patch<{ Params: { id: string } }>('/api/notifications/:id/read', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Matching the owner together with the id gives someone else's notification the same 404 as an
    // unknown id.
    const notification = store(ctx).find((n) => n.id === request.params.id && n.userId === user.id);
    if (!notification) return sendError(reply, 404, 'Notification not found');
    notification.read = true;
    return json(notification);
  });

  app.delete<{ Params: { id: string } }>('/api/notifications/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const list = store(ctx);
    const index = list.findIndex((n) => n.id === request.params.id && n.userId === user.id);
    if (index < 0) return sendError(reply, 404, 'Notification not found');
    list.splice(index, 1);
    return reply.code(204).send();
  });
}

/** What the seeded notifications say, by type; every type the app knows, and one it does not. */
const SEEDED_KINDS: { type: string; title: string; body: string; link: string | null }[] = [
  {
    type: 'application',
    title: 'Your application was viewed',
    body: 'A recruiter looked at your application.',
    link: '/dashboard/seeker/applications',
  },
  {
    type: 'interview',
    title: 'AI interview invitation',
    body: 'Take your interview within the next three days.',
    link: '/dashboard/seeker/ai-interview',
  },
  {
    type: 'message',
    title: 'New message',
    body: 'You have a new message from a recruiter.',
    link: '/dashboard/seeker/messages',
  },
  {
    type: 'match',
    title: 'A new job matches your profile',
    body: 'Open the job to see why it fits.',
    link: '/jobs/job_padma_mobile',
  },
  { type: 'payment', title: 'Payment received', body: 'Thank you, your plan is active.', link: null },
  { type: 'system', title: 'Privacy policy updated', body: 'Read what changed.', link: '/privacy' },
  { type: 'promo', title: 'Career fair this weekend', body: 'Meet recruiters in Dhaka.', link: null },
];
const SEEDED_HOURS_APART = 1.5;
const MAX_SEEDED = 500;

/**
 * Test-only: replaces a user's notifications with `count` new ones, newest first, 90 minutes apart and
 * of every type in turn; every third one is read.
 */
export function registerNotificationControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { email?: unknown; count?: unknown } | null }>(
    '/__control/notifications',
    async (request, reply) => {
      // The range starts at 0, a count that clears the user's notifications and adds none.
      const seed = seedRequest(ctx, request.body, reply, { min: 0, max: MAX_SEEDED });
      if (!seed) return reply;
      const { user, count } = seed;
      const list = store(ctx);
      // Walks backwards because each splice shifts the later elements down; going forwards would
      // skip the one after every removal. Other users' entries stay.
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.userId === user.id) list.splice(i, 1);
      // Read once, so that all the entries are spaced from the same moment.
      const now = Date.now();
      for (let i = 0; i < count; i++) {
        // The remainder wraps round the seven kinds: index 7 uses the first kind again, with "(8)"
        // in its title.
        const kind = SEEDED_KINDS[i % SEEDED_KINDS.length]!;
        list.push({
          id: newId('ntf'),
          userId: user.id,
          ...kind,
          title: `${kind.title} (${i + 1})`,
          read: i % 3 === 2,
          createdAt: new Date(now - i * SEEDED_HOURS_APART * 3_600_000).toISOString(),
        });
      }
      // With a count of 10, indexes 2, 5 and 8 are read, which leaves 7 unread.
      const unread = list.filter((n) => n.userId === user.id && !n.read).length;
      return { count, unread } satisfies SeededNotifications;
    },
  );
}
