import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { userJson } from './accounts';
import { registerAppHost } from './app-host';
import { ensureCertificates } from './cert';
import { DevContext } from './context';
import { type FaultRule, installRequestHooks } from './control';
import type { AddedFault, ControlSession, IssuedCode } from './control-types';
import { seedMarket } from './market/seed-market';
import { readMultipart } from './multipart';
import { CERT_DIR } from './paths';
import { registerAuthControlRoutes, registerAuthRoutes, registerLinkedinCallbackPage } from './routes/auth';
import { registerCompanyRoutes } from './routes/company';
import { registerFavoriteRoutes } from './routes/favorites';
import { registerGovtJobRoutes } from './routes/govt-jobs';
import { registerHireRoutes } from './routes/hire';
import { registerInterviewControlRoutes, registerInterviewRoutes } from './routes/interviews';
import { registerJobRoutes } from './routes/jobs';
import { registerMapRoutes } from './routes/map';
import { registerMessageControlRoutes, registerMessageRoutes } from './routes/messages';
import { registerNotificationControlRoutes, registerNotificationRoutes } from './routes/notifications';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerProfileControlRoutes, registerProfileRoutes } from './routes/profile';
import { registerSettingsRoutes } from './routes/settings';
import { registerSupportRoutes } from './routes/support';
import { registerTalentRoutes } from './routes/talent';
import { registerTtsControlRoutes, registerTtsRoutes } from './routes/tts';
import { registerUploadRoutes } from './routes/uploads';
import { registerWaitlistRoutes } from './routes/waitlist';
import { installServerTiming } from './server-timing';
import { attachSpeechRecognition } from './stt/speech-recognition';
import { registerSttControlRoutes } from './stt/stt-state';

export interface DevServerOptions {
  /** 0 picks a free port. */
  apiPort?: number;
  /**
   * 8444 when left out. 0 works here too, because `listen` reads the chosen port back from the
   * socket.
   */
  interviewPort?: number;
  /**
   * Read only when `appDir` is set; 4443 when left out.
   */
  appPort?: number;
  /** Serve the built app from this folder on `appPort`. */
  appDir?: string;
  /** Answer "/.env" with addresses of this stand-in instead of the built file. */
  generatedEnv?: boolean;
  /** Enable the test-only "/__control/" routes. */
  control?: boolean;
  quiet?: boolean;
}

export interface DevServer {
  apiUrl: string;
  interviewUrl: string;
  /**
   * Null without `appDir`, even though `SITE_URL` in the ".env" text then holds the API's address.
   */
  appUrl: string | null;
  caPath: string;
  /**
   * The very object the routes work on, so a change made through it shows in the next answer.
   */
  ctx: DevContext;
  /** The ".env" text that points an app at this stand-in. */
  envText(): string;
  close(): Promise<void>;
}

/**
 * Binding to loopback keeps other machines out. The addresses handed to callers say `localhost`
 * instead.
 */
const HOST = '127.0.0.1';
/**
 * A browser's preflight fails for a cross-origin request with a custom header not named here, so a
 * new request header in the app needs an entry.
 */
const ALLOWED_HEADERS = ['Accept', 'Authorization', 'X-Device-Id', 'Content-Type'];

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const certs = await ensureCertificates(CERT_DIR);
  const https = { key: certs.key, cert: certs.cert };
  // The ports may be picked by the system, so the addresses are unknown until each server listens.
  // Later code writes into this object instead of replacing it, which is how the timing hook and
  // `envText` see the final values.
  const urls = { api: '', interview: '', site: '' };
  const ctx = new DevContext({ quiet: options.quiet ?? false, urls });

  // Its return type also serves the HTTP/2 instance below: the cast there gives both services one
  // type, so the same plugins, hooks and route functions accept either.
  const overHttps = () => Fastify({ https, logger: false, bodyLimit: 2 * 1024 * 1024 });
  const makeService = async (service: 'api' | 'interview') => {
    // The API over HTTP/2 as a deployment serves it: the list's calls and their preflights share the one
    // connection that start-up opened. The interview service stays on HTTP/1.1 for its sockets' upgrade.
    const app =
      service === 'api'
        ? (Fastify({
            http2: true,
            https: { allowHTTP1: true, ...https },
            logger: false,
            bodyLimit: 2 * 1024 * 1024,
          }) as unknown as ReturnType<typeof overHttps>)
        : overHttps();
    // `origin: true` echoes the caller's origin, which the app needs as its own port makes it a
    // different origin. Browsers may reuse a preflight answer for 600 seconds.
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    });
    // One file per request, of at most 25 MiB (26,214,400 bytes).
    await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 1 } });
    // Both services report to the same control state, so the name passed here is what tells their
    // requests and faults apart.
    installRequestHooks(app, ctx.control, service);
    // While `urls.site` is still empty the API's address is used. With the default ports and an
    // app folder, the allowed origin changes from port 8443 to 4443 once the app host listens.
    installServerTiming(app, () => urls.site || urls.api);
    return app;
  };

  const api = await makeService('api');
  const interview = await makeService('interview');

  // The seed data holds addresses of the stand-in's own files, which are known once it listens.
  api.addHook('onRequest', async () => seedMarket(ctx));
  registerAuthRoutes(api, ctx);
  registerMessageRoutes(api, ctx);
  registerNotificationRoutes(api, ctx);
  registerHireRoutes(api, ctx);
  registerTalentRoutes(api, ctx);
  registerFavoriteRoutes(api, ctx);
  registerSettingsRoutes(api, ctx);
  registerSupportRoutes(api, ctx);
  registerInterviewRoutes(interview, ctx);
  registerTtsRoutes(interview, ctx);
  // Attaches to the underlying Node server, not to Fastify's routes. The handle is kept because
  // `close` has to end it as well.
  const speechRecognition = attachSpeechRecognition(interview.server, ctx);
  registerOnboardingRoutes(api, ctx);
  registerWaitlistRoutes(api, ctx);
  registerJobRoutes(api, ctx);
  registerGovtJobRoutes(api, ctx);
  registerProfileRoutes(api, ctx);
  registerCompanyRoutes(api, ctx);
  registerUploadRoutes(api, ctx);
  registerMapRoutes(api);
  // The control routes live on the API server, including those that steer speech and interviews;
  // the interview service gets only the echo.
  if (options.control) {
    registerControlRoutes(api, ctx);
    registerAuthControlRoutes(api, ctx);
    registerTtsControlRoutes(api, ctx);
    registerSttControlRoutes(api, ctx);
    registerMessageControlRoutes(api, ctx);
    registerInterviewControlRoutes(api, ctx);
    registerNotificationControlRoutes(api, ctx);
    registerProfileControlRoutes(api, ctx);
    registerEchoRoutes(interview);
  }
  for (const app of [api, interview]) {
    // The query string is cut off, so `GET /api/x?y=1` is answered with "Cannot GET /api/x".
    app.setNotFoundHandler((request, reply) =>
      reply
        .code(404)
        .send({ statusCode: 404, message: `Cannot ${request.method} ${request.url.split('?')[0]}` }),
    );
  }

  // Fastify refuses new routes once it listens, so every registration has to stay above this
  // point.
  urls.api = await listen(api, options.apiPort ?? 8443);
  urls.interview = await listen(interview, options.interviewPort ?? 8444);

  // A function, because `urls.site` is still empty when the app host receives it. The braces in
  // the tile address have no dollar sign and reach the app literally as placeholders.
  const envText = () =>
    [
      '# Written by the stand-in service for its own addresses.',
      `API_BASE_URL=${urls.api}`,
      `SITE_URL=${urls.site}`,
      `INTERVIEW_API_URL=${urls.interview}`,
      `INTERVIEW_URL=${urls.interview}`,
      `MAP_TILE_URL=${urls.api}/tiles/{z}/{x}/{y}.png`,
      `GEOCODER_URL=${urls.api}/geocoder`,
      '',
    ].join('\n');

  let host: FastifyInstance | null = null;
  if (options.appDir) {
    // HTTP/2 as a production host serves the app, so that the first page's files share one connection;
    // HTTP/1.1 stays for clients that do not offer h2. The routes use nothing that differs between them.
    host = Fastify({
      http2: true,
      https: { allowHTTP1: true, ...https },
      logger: false,
    }) as unknown as FastifyInstance;
    registerLinkedinCallbackPage(host);
    registerAppHost(host, options.appDir, options.generatedEnv ? envText : undefined);
    urls.site = await listen(host, options.appPort ?? 4443);
  } else {
    // Without an app host the API's origin counts as the site, so no reader of `urls.site` is left
    // with an empty address.
    urls.site = urls.api;
  }

  return {
    apiUrl: urls.api,
    interviewUrl: urls.interview,
    appUrl: host ? urls.site : null,
    caPath: certs.caPath,
    ctx,
    envText,
    // Closes everything at once. It rejects on the first failure without waiting for the rest; a
    // missing app host simply adds `undefined` to the list.
    async close() {
      await Promise.all([speechRecognition.close(), api.close(), interview.close(), host?.close()]);
    },
  };
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: HOST, port });
  const address = app.server.address() as AddressInfo;
  return `https://localhost:${address.port}`;
}

function registerEchoRoutes(app: FastifyInstance): void {
  app.get('/__control/echo', async () => ({ ok: true }));
}

/** Test-only routes: the request log, scripted faults, state reset, sessions and one-time codes. */
function registerControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerEchoRoutes(app);

  // `since` arrives as text. An absent one stays `undefined`, as `Number(undefined)` would turn it
  // into NaN.
  app.get<{ Querystring: { deviceId?: string; path?: string; service?: string; since?: string } }>(
    '/__control/requests',
    async (request) => {
      const { deviceId, path, service, since } = request.query;
      return ctx.control.query({
        deviceId,
        path,
        service,
        since: since === undefined ? undefined : Number(since),
      });
    },
  );
  app.delete<{ Querystring: { deviceId?: string } }>('/__control/requests', async (request) => {
    ctx.control.clearLog(request.query.deviceId);
    return { ok: true };
  });
  app.post<{ Body: FaultRule }>('/__control/faults', async (request): Promise<AddedFault> => ({
    id: ctx.control.addFault(request.body),
  }));
  app.delete<{ Querystring: { deviceId?: string } }>('/__control/faults', async (request) => {
    ctx.control.clearFaults(request.query.deviceId);
    return { ok: true };
  });
  // Resets the context in place; the routes hold this same object, so no server has to restart.
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  // Issues a token for a known address directly, so a test can skip the sign-in steps.
  app.post<{ Body: { email: string } }>('/__control/session', async (request, reply) => {
    const user = ctx.accounts.byEmail(request.body.email);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    return { access_token: ctx.accounts.issueToken(user), user: userJson(user) } satisfies ControlSession;
  });
  app.get<{ Querystring: { email: string; purpose?: string } }>(
    '/__control/codes',
    async (request, reply) => {
      const code = ctx.latestCode(request.query.email, request.query.purpose);
      if (code === undefined) return reply.code(404).send({ message: 'No code' });
      return { code } satisfies IssuedCode;
    },
  );
  app.get<{ Querystring: { to: string } }>('/__control/redirect', async (request, reply) =>
    reply.redirect(request.query.to, 302),
  );
  // Answers with each file's length instead of its bytes, enough for a test to compare what it
  // sent with what was parsed.
  app.post('/__control/upload-echo', async (request) => {
    const { fields, files } = await readMultipart(request);
    return {
      fields,
      files: files.map((f) => ({ name: f.fieldName, fileName: f.fileName, size: f.data.length })),
    };
  });
}
