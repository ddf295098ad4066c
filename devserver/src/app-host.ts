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

/** The precompressed copies the build writes beside a file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The encoding to answer with, of those on offer (best first), by the request's Accept-Encoding; null for
 * the file as it is. "q=0" refuses an encoding, and "*" stands for every one not named.
 */
export function pickEncoding(acceptEncoding: string | undefined, offered: readonly string[]): string | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  let best: string | null = null;
  let bestWeight = 0;
  for (const name of offered) {
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [name, weight];
  }
  return best;
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/**
 * Serves the built app as a production host would: files from `dir` (the ".env" asset included), and
 * index.html for every other path so that deep links open the app. A text file goes out as the build's
 * brotli or gzip copy when the browser takes it; hashed files under "/assets/" are cached for good, and
 * everything else is revalidated each time so that a new build or ".env" is seen at once. `envText`, when
 * given, replaces the built ".env" (the tests point the app at their own stand-in ports this way).
 */
export function registerAppHost(app: FastifyInstance, dir: string, envText?: () => string): void {
  const root = resolve(dir);
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(new URL(request.url, 'https://localhost').pathname);
    if (path === '/.env' && envText) {
      return reply.type(TYPES['.env']!).header('cache-control', 'no-cache').send(envText());
    }
    let file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    if (!inside || !isFile(file)) {
      if (extname(path) !== '' && path !== '/') return reply.code(404).type('text/plain').send('Not found');
      file = join(root, 'index.html');
    }
    const name = file.slice(file.lastIndexOf(sep) + 1);
    const type = name === '.env' ? TYPES['.env'] : TYPES[extname(file)];
    const immutable = path.startsWith('/assets/') && file !== join(root, 'index.html');
    const copies = ENCODINGS.filter((encoding) => isFile(file + encoding.suffix));
    const encoding = pickEncoding(
      request.headers['accept-encoding'],
      copies.map((copy) => copy.name),
    );
    reply
      .type(type ?? 'application/octet-stream')
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (copies.length > 0) reply.header('vary', 'Accept-Encoding');
    if (encoding === null) return reply.send(readFileSync(file));
    const suffix = copies.find((copy) => copy.name === encoding)!.suffix;
    return reply.header('content-encoding', encoding).send(readFileSync(file + suffix));
  });
}
