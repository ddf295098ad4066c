// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { registerAppHost } from './app-host';

describe('registerAppHost', () => {
  let parent = '';
  let dir = '';
  // The folder tree is written once and shared, as the tests only read it. The app's folder sits
  // one level below `parent`, which leaves room for a file that is outside the app yet within
  // reach of a "..".
  beforeAll(() => {
    parent = mkdtempSync(join(tmpdir(), 'app-host-'));
    dir = join(parent, 'dist');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'face-detector'));
    // The text the traversal test looks for in every answer; no other fixture may contain it.
    writeFileSync(join(parent, 'secret.txt'), 'outside the app');
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    // Copies hold different words from their originals instead of real compressed data, so a body
    // alone tells which file was sent.
    writeFileSync(join(dir, 'index.html.br'), 'brotli page');
    writeFileSync(join(dir, '.env'), 'API_BASE_URL=https://api.example\n');
    writeFileSync(join(dir, '.vite', 'manifest.json'), '{}');
    writeFileSync(join(dir, 'favicon.ico'), 'icon');
    writeFileSync(join(dir, 'face-detector', 'model.bin'), 'weights');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js'), 'plain');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js.br'), 'brotli');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js.gz'), 'gzip');
    // Has a gzip copy but no brotli one, for the case where the browser's favourite is absent.
    writeFileSync(join(dir, 'assets', 'lazy-3c4d.js'), 'lazy plain');
    writeFileSync(join(dir, 'assets', 'lazy-3c4d.js.gz'), 'lazy gzip');
  });
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  // A new Fastify instance for each call, so no test sees another's routes. Without `envText` the
  // ".env" on disk is served.
  const host = (envText?: () => string) => {
    const app = Fastify();
    registerAppHost(app, dir, envText);
    return app;
  };

  // Checks body and headers together: a header naming one encoding over the bytes of another would
  // be unreadable to a browser.
  it('answers with the precompressed copy the browser takes, and says it varies by it', async () => {
    const app = host();
    for (const [accept, encoding, body] of [
      ['gzip, br', 'br', 'brotli'],
      ['gzip', 'gzip', 'gzip'],
      ['', undefined, 'plain'],
    ] as const) {
      const response = await app.inject({
        url: '/assets/app-1a2b.js',
        headers: { 'accept-encoding': accept },
      });
      expect(response.headers['content-encoding']).toBe(encoding);
      // The type has to describe the script inside, not the ".br" or ".gz" file that was read.
      expect(response.headers['content-type']).toMatch(/^text\/javascript/);
      // Expected on the plain answer too; otherwise a shared cache could hand one browser's
      // variant to another that cannot read it.
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(response.body).toBe(body);
    }
  });

  // Each row gives the header, the file and the encoding expected. Quality values outrank the
  // host's preference for brotli: with "gzip;q=0.5, br;q=0.2" gzip wins, and "br;q=0" rules brotli
  // out. An undefined encoding means the plain file, as for "br" on the lazy chunk, which has no
  // such copy.
  it.each([
    ['br, gzip', 'app-1a2b.js', 'br'],
    ['gzip, deflate, br, zstd', 'app-1a2b.js', 'br'],
    ['gzip', 'app-1a2b.js', 'gzip'],
    ['br;q=0, gzip', 'app-1a2b.js', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'app-1a2b.js', 'gzip'],
    // "*" stands for any encoding, and the host reads it as gzip.
    ['*', 'app-1a2b.js', 'gzip'],
    ['*;q=0, gzip', 'app-1a2b.js', 'gzip'],
    ['BR', 'app-1a2b.js', 'br'],
    ['identity', 'app-1a2b.js', undefined],
    [undefined, 'app-1a2b.js', undefined],
    ['br', 'lazy-3c4d.js', undefined],
    ['br, gzip', 'lazy-3c4d.js', 'gzip'],
  ])('Accept-Encoding %s for %s is answered with %s', async (accept, file, encoding) => {
    const response = await host().inject({
      url: `/assets/${file}`,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // For a compressed answer the host drops the copy's extension before looking up the type:
    // "app-1a2b.js.br" becomes "app-1a2b.js", which gives ".js".
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  // The caching follows the file that was served, not the address asked for, which is why a deep
  // link below "/assets/" differs from a real chunk there.
  it('caches hashed files for good and has the page and the configuration revalidated', async () => {
    const app = host();
    const cacheOf = async (url: string) => (await app.inject({ url })).headers['cache-control'];
    // 31536000 seconds are 365 days. This suits only files whose name changes with their content.
    expect(await cacheOf('/assets/app-1a2b.js')).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/.env')).toBe('no-cache');
    expect(await cacheOf('/')).toBe('no-cache');
    expect(await cacheOf('/favicon.ico')).toBe('no-cache');
    // A deep link under "/assets/" that is no file is the page, which must never be cached for good.
    expect(await cacheOf('/assets/somewhere')).toBe('no-cache');
    // A missing chunk has an extension, so it must fail instead of answering a script request with
    // HTML.
    expect((await app.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
  });

  it('leaves validation and ranges out, so that Cache-Control alone decides', async () => {
    // With ranges on, this would be a 206 holding just "pl"; the full body shows that the header
    // is ignored.
    const response = await host().inject({ url: '/assets/app-1a2b.js', headers: { range: 'bytes=0-1' } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('plain');
    for (const header of ['etag', 'last-modified', 'accept-ranges', 'content-range'])
      expect(response.headers[header]).toBeUndefined();
  });

  // None of these files has a compressed copy beside it, so they go out unencoded although the
  // request accepts both encodings. ".br" is not in the host's type table and falls back to the
  // general binary type.
  it.each([
    ['/.env', 'text/plain; charset=utf-8', 'API_BASE_URL=https://api.example\n'],
    ['/.vite/manifest.json', 'application/json', '{}'],
    ['/favicon.ico', 'image/x-icon', 'icon'],
    ['/face-detector/model.bin', 'application/octet-stream', 'weights'],
    // A copy asked for by name is a file like any other.
    ['/index.html.br', 'application/octet-stream', 'brotli page'],
  ])('serves %s, dotfiles included, as %s', async (url, type, body) => {
    const response = await host().inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(body);
  });

  // The exact "/.env" route takes precedence over the wildcard one. It bypasses the static
  // library, so it has to set the type and the caching itself, and both are checked here.
  it('answers ".env" with the given text instead of the built file', async () => {
    const response = await host(() => 'API_BASE_URL=https://localhost:1234\n').inject({ url: '/.env' });
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe('API_BASE_URL=https://localhost:1234\n');
  });

  // Only the last segment's extension counts: "/v1.2/jobs" has none and opens the page, while
  // "/report.unknown" is a 404 even though its type is unknown. An existing directory counts as no
  // file. The paths with an encoded ".." or NUL are refused by the library first, then judged by
  // the same rule, so "/%00" gets the page and "/a%00.js" a 404.
  it.each([
    ['/', 200],
    ['/jobs/govt/18698?from=share', 200],
    ['/face-detector', 200],
    ['/face-detector/', 200],
    ['//jobs', 200],
    ['/..%2fjobs', 200],
    ['/%00', 200],
    ['/v1.2/jobs', 200],
    ['/assets/missing.js', 404],
    ['/missing.png', 404],
    ['/report.unknown', 404],
    ['/a%00.js', 404],
  ])('answers %s, which is no file, with the page when it has no extension', async (url, status) => {
    const response = await host().inject({ url });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body).toBe('<html></html>');
    } else {
      // Plain text, so that a failed asset request never receives the page's HTML.
      expect(response.headers['content-type']).toBe('text/plain');
      expect(response.body).toBe('Not found');
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const app = host();
    // One file with a compressed copy, one deep link that falls back to the page, and one 404.
    for (const url of ['/assets/app-1a2b.js', '/jobs', '/missing.png']) {
      const headers = { 'accept-encoding': 'br' };
      const get = await app.inject({ url, headers });
      const head = await app.inject({ method: 'HEAD', url, headers });
      expect(head.statusCode).toBe(get.statusCode);
      // A header absent from both answers compares as undefined with undefined, so the list can
      // cover all three addresses.
      for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control', 'vary'])
        expect(head.headers[name]).toBe(get.headers[name]);
      expect(head.body).toBe('');
    }
  });

  it('never serves a file from outside its folder', async () => {
    const app = host();
    // A real socket is needed to send the paths byte for byte; port 0 lets the system choose a
    // free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    // `address()` can also return a string or null, but for a server listening on TCP it is an
    // object with the port.
    const { port } = app.server.address() as { port: number };
    // Raw paths, as a browser never sends them: it resolves dot segments itself.
    const get = (path: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        // Takes the path as a separate option and sends it unchanged, where `fetch` would resolve
        // the dot segments first.
        request({ host: '127.0.0.1', port, path }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        })
          .on('error', reject)
          .end();
      });
    try {
      for (const path of [
        '/../secret.txt',
        '/assets/../../secret.txt',
        '/%2e%2e/secret.txt',
        '/..%2fsecret.txt',
        '/assets/..%2f..%2fsecret.txt',
        '/..%5csecret.txt',
      ]) {
        const response = await get(path);
        // The second argument names the path in a failure, since the loop would otherwise hide
        // which one it was.
        expect(response.body, path).not.toContain('outside the app');
        // Either of the host's answers for a path that is no file will do; the body check above is
        // what matters.
        expect([200, 404], path).toContain(response.status);
      }
    } finally {
      // An open listener would outlive a failed expectation, hence the `finally`.
      await app.close();
    }
  });

  // The wildcard route takes no POST, so the request reaches the not-found handler. That handler
  // must test the method before the extension, or "/jobs" would be answered with the page.
  it('answers other methods as any path no route takes', async () => {
    const response = await host().inject({ method: 'POST', url: '/jobs' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      message: 'Route POST:/jobs not found',
      error: 'Not Found',
      statusCode: 404,
    });
  });
});
