import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser, Role } from './accounts';
import { bearerToken, type DevContext, sendError } from './context';

/**
 * The signed-in user of a request, as the real services check it: 401 without a valid token, 403 when the
 * route belongs to the other role. Sends the error and gives none when the request may not go on.
 */
export function requireUser(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
  role?: Role,
): DevUser | undefined {
  const user = ctx.accounts.userForToken(bearerToken(request));
  if (!user) {
    sendError(reply, 401, 'Unauthorized');
    return undefined;
  }
  if (role && user.role !== role) {
    sendError(
      reply,
      403,
      role === 'RECRUITER' ? 'Only recruiters can do this.' : 'Only job seekers can do this.',
    );
    return undefined;
  }
  return user;
}
