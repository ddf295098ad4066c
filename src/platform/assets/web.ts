import type { Assets } from './index';

/**
 * Assets are files beside index.html. The Android shell serves the packaged web folder from its own
 * origin too, so the native build reads them the same way.
 */
export function createWebAssets(base: string = import.meta.env.BASE_URL): Assets {
  return {
    async readText(path) {
      // The browser's default cache mode, so that the preload of ".env" in index.html is taken up; the
      // host has it revalidated on every start (no-cache), so a new one is read at once all the same.
      const response = await fetch(`${base.replace(/\/$/, '')}/${path}`);
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (HTTP ${response.status})`);
      return response.text();
    },
  };
}
