// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pickEncoding, registerAppHost } from './app-host';

describe('pickEncoding', () => {
  it.each([
    ['br, gzip', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=0.5, br;q=0.2', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
    ['br', ['gzip'], null],
    ['BR', ['br'], 'br'],
  ])('%s of %j picks %s', (accept, offered, expected) => {
    expect(pickEncoding(accept, offered)).toBe(expected);
  });
});

describe('registerAppHost', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-host-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    writeFileSync(join(dir, '.env'), 'API_BASE_URL=https://api.example\n');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js'), 'plain');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js.br'), 'brotli');
    writeFileSync(join(dir, 'assets', 'app-1a2b.js.gz'), 'gzip');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const host = () => {
    const app = Fastify();
    registerAppHost(app, dir);
    return app;
  };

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
      expect(response.headers['content-type']).toMatch(/^text\/javascript/);
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(response.body).toBe(body);
    }
  });

  it('caches hashed files for good and has the page and the configuration revalidated', async () => {
    const app = host();
    const cacheOf = async (url: string) => (await app.inject({ url })).headers['cache-control'];
    expect(await cacheOf('/assets/app-1a2b.js')).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/.env')).toBe('no-cache');
    expect(await cacheOf('/')).toBe('no-cache');
    // A deep link under "/assets/" that is no file is the page, which must never be cached for good.
    expect(await cacheOf('/assets/somewhere')).toBe('no-cache');
    expect((await app.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
  });
});
