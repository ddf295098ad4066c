import type { FastifyInstance } from 'fastify';

/**
 * Says in a `Server-Timing` header how long the service took over each request until its answer left
 * (for a streamed answer, until its first bytes), as the real services' gateway does, so that a page can
 * tell its own time from the service's. Resource Timing shows the header to another origin only when that
 * origin is allowed, so the app's own is; `appOrigin` is read per answer, as it is known once the app is served.
 */
export function installServerTiming(app: FastifyInstance, appOrigin: () => string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('server-timing', `app;dur=${reply.elapsedTime.toFixed(1)}`);
    reply.header('timing-allow-origin', appOrigin());
    return payload;
  });
}
