import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { readFixture } from '../fixtures';
import { newId, nowIso, seedTime } from '../relative-time';
import { requireUser } from '../require-user';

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
  store(ctx).push({
    id: newId('ntf'),
    userId,
    link: null,
    ...notification,
    read: false,
    createdAt: nowIso(),
  });
}

function json(n: NotificationRecord) {
  const { userId: _userId, ...rest } = n;
  return rest;
}

function pageNumber(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevContext): void {
  const mine = (userId: string) =>
    store(ctx)
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get<{ Querystring: { status?: string; page?: string; limit?: string } }>(
    '/api/notifications',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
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
      const size = Math.min(limit, MAX_LIMIT);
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
    const unread = mine(user.id).filter((n) => !n.read);
    for (const n of unread) n.read = true;
    return { updated: unread.length };
  });

  app.patch<{ Params: { id: string } }>('/api/notifications/:id/read', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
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
