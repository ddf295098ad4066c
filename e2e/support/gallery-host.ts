import { resolve } from 'node:path';

import Fastify from 'fastify';

import { registerAppHost } from '../../devserver/src/app-host';

export interface GalleryHost {
  /** The address of the gallery page. */
  url: string;
  close(): Promise<void>;
}

/** Serves the built UI kit gallery (dist-gallery/, made by `npm run build:gallery`) over plain HTTP. */
export async function startGalleryHost(): Promise<GalleryHost> {
  const app = Fastify({ logger: false });
  registerAppHost(app, resolve('dist-gallery'));
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${address}/gallery.html`, close: () => app.close() };
}

/**
 * A Playwright fixture that serves the gallery build for the whole worker:
 * `{ host: [serveGallery, { scope: 'worker' }] }`.
 */
// Playwright reads the fixtures a fixture needs from its first parameter, which must be a pattern.
// eslint-disable-next-line no-empty-pattern
export async function serveGallery({}: object, use: (host: GalleryHost) => Promise<void>): Promise<void> {
  const host = await startGalleryHost();
  await use(host);
  await host.close();
}
