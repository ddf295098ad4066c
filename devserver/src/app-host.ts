import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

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

/**
 * Serves the built app as a web host would: files from `dir` (the ".env" asset included), and index.html
 * for every other path so that deep links open the app. `envText`, when given, replaces the built ".env"
 * (the tests point the app at their own stand-in ports this way).
 */
export function registerAppHost(app: FastifyInstance, dir: string, envText?: () => string): void {
  const root = resolve(dir);
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(new URL(request.url, 'https://localhost').pathname);
    if (path === '/.env' && envText) {
      return reply.type(TYPES['.env']!).header('cache-control', 'no-store').send(envText());
    }
    const file = normalize(join(root, path));
    if ((file === root || file.startsWith(root + sep)) && existsSync(file) && statSync(file).isFile()) {
      const name = file.slice(file.lastIndexOf(sep) + 1);
      const type = name === '.env' ? TYPES['.env'] : TYPES[extname(file)];
      const immutable = path.startsWith('/assets/');
      return reply
        .type(type ?? 'application/octet-stream')
        .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
        .send(readFileSync(file));
    }
    if (extname(path) !== '' && path !== '/') return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(TYPES['.html']!)
      .header('cache-control', 'no-cache')
      .send(readFileSync(join(root, 'index.html')));
  });
}
