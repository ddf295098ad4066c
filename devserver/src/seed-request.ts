import type { FastifyReply } from 'fastify';

import type { DevUser } from './accounts';
import { type DevContext, sendError } from './context';

/**
 * The user and the number of a control route that seeds data for a seeded user ({email, count});
 * none after answering 404 for an unknown address or 400 for a count outside `min` to `max`.
 */
export function seedRequest(
  ctx: DevContext,
  body: { email?: unknown; count?: unknown } | null,
  reply: FastifyReply,
  { min, max }: { min: number; max: number },
): { user: DevUser; count: number } | null {
  const { email, count } = body ?? {};
  const user = typeof email === 'string' ? ctx.accounts.byEmail(email) : undefined;
  if (!user) {
    sendError(reply, 404, 'No such user');
    return null;
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < min || count > max) {
    sendError(reply, 400, `count must be a whole number from ${min} to ${max}`);
    return null;
  }
  return { user, count };
}
