import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** "#/x" is "src/x" everywhere: the app, the gallery and the tests (vitest.config.ts uses it too). */
export const SRC_ALIAS = { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

const DEMO_ENV = fileURLToPath(new URL('./config/demo.env', import.meta.url));

/**
 * The configuration is an asset, not part of the bundle: the build writes it as dist/.env and the app
 * fetches it at start-up, so a deployment swaps that file without rebuilding.
 */
function envAsset(): Plugin {
  return {
    name: 'tasvin-env-asset',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(readFileSync(DEMO_ENV, 'utf8'));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '.env', source: readFileSync(DEMO_ENV, 'utf8') });
    },
  };
}

/**
 * The UI kit gallery is a page of its own (gallery.html) that only the development server and the
 * gallery build serve; the app's build starts from index.html alone and never contains it.
 */
function galleryRoute(): Plugin {
  return {
    name: 'tasvin-gallery-route',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/__gallery' || req.url?.startsWith('/__gallery?')) req.url = '/gallery.html';
        next();
      });
    },
  };
}

/**
 * Beside Vite's manifest (which says which chunk loads which), what each chunk is made of: its modules'
 * sizes before minification. The size step (scripts/size.ts) reads both to name what weighs most in a page.
 */
function chunkModules(): Plugin {
  let root = '';
  return {
    name: 'tasvin-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [relative(root, id), module.renderedLength]),
        );
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks) });
    },
  };
}

const APP_BUILD = {
  // The manifests that `npm run size` checks against budgets.json.
  manifest: true,
  modulePreload: {
    // The Android WebView (Chromium) preloads modules itself; the polyfill would only add to the first page.
    polyfill: false,
    // Every lazy screen's list of chunks to fetch with it sits in the entry, and grows with each screen
    // and each chunk the kit is split into. The app's files are local to the device, so a screen's own
    // imports cost no network round trip: only its style sheets are listed, which must be in before it
    // shows.
    resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
      hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
  },
};

const GALLERY_BUILD = {
  outDir: 'dist-gallery',
  emptyOutDir: true,
  // The kit on one page, and the voice lab that drives the interview's audio without a screen. Neither
  // is ever shipped, so their size does not matter.
  chunkSizeWarningLimit: 2048,
  rollupOptions: {
    input: [
      fileURLToPath(new URL('./gallery.html', import.meta.url)),
      fileURLToPath(new URL('./voice-lab.html', import.meta.url)),
    ],
  },
};

export default defineConfig(({ mode }) => ({
  plugins: mode === 'gallery' ? [react()] : [react(), envAsset(), galleryRoute(), chunkModules()],
  resolve: { alias: [SRC_ALIAS] },
  // Vite's own env files are not used: the app's configuration is the ".env" asset above.
  envDir: fileURLToPath(new URL('./config/vite-env-unused', import.meta.url)),
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    ...(mode === 'gallery' ? GALLERY_BUILD : APP_BUILD),
  },
  server: {
    port: 5173,
  },
}));
