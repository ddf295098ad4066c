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
