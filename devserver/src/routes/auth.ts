import type { FastifyInstance } from 'fastify';
import { userJson } from '../accounts';
import { bearerToken, sendError, type DevContext } from '../context';

export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/auth/me', async (request, reply) => {
    const user = ctx.accounts.userForToken(bearerToken(request));
    if (!user) return sendError(reply, 401, 'Unauthorized');
    return userJson(user);
  });
}
