import { basename, extname, join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const typeOf = (file: string) =>
  (basename(file) === '.env' ? TYPES['.env'] : TYPES[extname(file)]) ?? 'application/octet-stream';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves the built app as a production host would: files from `dir` (the ".env" asset included), and
 * index.html for every other path so that deep links open the app. A text file goes out as the build's
 * brotli or gzip copy when the browser takes it; hashed files under "/assets/" are cached for good, and
 * everything else is revalidated each time so that a new build or ".env" is seen at once. `envText`, when
 * given, replaces the built ".env" (the tests point the app at their own stand-in ports this way).
 */
export function registerAppHost(app: FastifyInstance, dir: string, envText?: () => string): void {
  const root = resolve(dir);
  const assets = join(root, 'assets') + sep;
  void app.register(async (host) => {
    // The file that answers each request, as the library found it (a ".br" or ".gz" copy included).
    const served = new WeakMap<FastifyReply, string>();
    await host.register(fastifyStatic, {
      root,
      // The route below picks the file: the library's own route lists each directory of the path on every
      // request to check its spelling (for case-insensitive disks), which held a page's chunks back.
      serve: false,
      preCompressed: true,
      // ".env" is the app's configuration, and the build's manifest lives in ".vite/".
      dotfiles: 'allow',
      // The Cache-Control below is all the caching, as on the hosts this one stands in for; no ranges either.
      cacheControl: false,
      etag: false,
      lastModified: false,
      acceptRanges: false,
      setHeaders(reply, path) {
        served.set(reply, path);
        reply.header('cache-control', path.startsWith(assets) ? IMMUTABLE : 'no-cache');
        // Spelled as the host always has; the library then leaves it as it is.
        reply.header('vary', 'Accept-Encoding');
      },
    });

    // The library names some types its own way ("application/javascript"), and for a compressed copy
    // it sets its own after `setHeaders`; the type always comes from this host's table.
    host.addHook('onSend', async (_request, reply, payload) => {
      const path = served.get(reply);
      if (path !== undefined) {
        const original = reply.hasHeader('content-encoding') ? path.slice(0, -extname(path).length) : path;
        reply.header('content-type', typeOf(original));
      }
      return payload;
    });

    const pathOf = (request: FastifyRequest) =>
      decodeURIComponent(new URL(request.url, 'https://localhost').pathname);
    // The handlers start the library's answer and leave it to finish: a handler that returned the reply
    // would have Fastify wait on it once more, each time adding listeners to the response.
    const answerMissing = (request: FastifyRequest, reply: FastifyReply): void => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        // As Fastify answers a method that no route takes.
        const message = `Route ${request.method}:${request.url} not found`;
        void reply.code(404).send({ message, error: 'Not Found', statusCode: 404 });
      } else if (extname(pathOf(request)) === '') {
        void reply.sendFile('index.html');
      } else {
        void reply.code(404).type('text/plain').send('Not found');
      }
    };

    if (envText) {
      host.get('/.env', async (_request, reply) =>
        reply.type(TYPES['.env']!).header('cache-control', 'no-cache').send(envText()),
      );
    }
    host.get('/*', (request, reply) => {
      void reply.sendFile(pathOf(request));
    });
    host.setNotFoundHandler(answerMissing);
    // The library refuses a path with a ".." segment (403) or a NUL byte (400) and serves nothing for it; it
    // is answered as a path that is no file.
    host.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
      if (error.statusCode !== 400 && error.statusCode !== 403) throw error;
      answerMissing(request, reply);
    });
  });
}
