import { readFileSync } from 'node:fs';
import { extname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlibConstants } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';

import {
  FACE_DETECTOR_DIR,
  FACE_DETECTOR_FILES,
  faceDetectorVersions,
} from './scripts/face-detector-assets.ts';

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

/**
 * The development server's page needs what the built app must not have: React's refresh preamble is an
 * inline script, and hot updates come over ws://. The page's policy is widened for `vite` only.
 */
function devContentPolicy(): Plugin {
  return {
    name: 'tasvin-dev-content-policy',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html
        .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
        .replace("connect-src 'self'", "connect-src 'self' ws:"),
  };
}

/**
 * The file of the face that start-up waits for on every first screen (TEXT_FACES in src/theme/fonts.ts).
 * The display faces are not listed, nor the Bengali one: the pages a link opens most often show no logo
 * and no serif heading, and pages other than data pages seldom show Bengali, so a preload would share
 * the slow first seconds' bandwidth with the scripts and the page's data; start-up asks for them itself
 * where the first screen shows them.
 */
const FIRST_FONT_FILES = ['inter-latin-wght-normal'];

/**
 * The web platform's services are a chunk of their own (the Android build loads the native ones instead),
 * which the start-up imports before anything else, and start-up waits for the first faces before the
 * first screen. Listed in index.html, both download beside the entry rather than one round trip after it.
 */
function platformPreload(): Plugin {
  const module = fileURLToPath(new URL('./src/platform/web.ts', import.meta.url));
  return {
    name: 'tasvin-platform-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId === module,
        );
        if (chunk?.type !== 'chunk') throw new Error('No chunk holds the web platform services');
        const entry = Object.values(bundle ?? {}).find((o) => o.type === 'chunk' && o.isEntry)?.fileName;
        const fonts = Object.keys(bundle ?? {}).filter((file) =>
          FIRST_FONT_FILES.some((name) => file.startsWith(`assets/${name}-`) && file.endsWith('.woff2')),
        );
        if (fonts.length !== FIRST_FONT_FILES.length)
          throw new Error('The first faces are not all in the build');
        return [
          ...[chunk.fileName, ...chunk.imports.filter((file) => file !== entry)].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * React Router as the app's first page needs it. The package's exports send every bundler to its build
 * with development warnings; its production build, beside it, differs only in those. Its single module
 * also names its components and contexts with top-level `displayName` writes and builds them with calls
 * the bundler cannot prove pure, which keeps the links, forms and data-router pieces the app never
 * imports; without the names (used only by developer tools) and with the calls marked pure, tree shaking
 * drops them.
 */
function lightRouter(): Plugin {
  return {
    name: 'tasvin-light-router',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'react-router') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id.replace(/\/dist\/development\//, '/dist/production/');
    },
    transform: {
      filter: { id: /react-router\/dist\/production\/.*\.mjs$/ },
      handler: (code) =>
        code
          .replace(/^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm, '')
          .replace(/= (React\d*\.(?:forwardRef|memo|createContext))\(/g, '= /* @__PURE__ */ $1('),
    },
  };
}

const fromRoot = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

/**
 * The face detector's files (see scripts/face-detector-assets.ts), served by the development server and
 * written by the builds side by side in "face-detector/" under their own names; nothing is fetched from
 * a CDN.
 */
function faceDetectorAssets(): Plugin {
  return {
    name: 'tasvin-face-detector-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name =
          req.url?.startsWith(`/${FACE_DETECTOR_DIR}`) && req.url.slice(FACE_DETECTOR_DIR.length + 1);
        const file = name ? FACE_DETECTOR_FILES[name] : undefined;
        if (!file) return next();
        res.setHeader(
          'Content-Type',
          extname(file) === '.wasm' ? 'application/wasm' : 'application/octet-stream',
        );
        res.end(readFileSync(fromRoot(file)));
      });
    },
    buildStart() {
      // The .wasm files must be those the bundled TensorFlow.js was built against.
      const { library, runtime } = faceDetectorVersions(fromRoot(''));
      if (library !== runtime)
        this.error(
          `The face library bundles TensorFlow.js ${library}, but its WebAssembly files are ${runtime}`,
        );
    },
    generateBundle() {
      for (const [name, file] of Object.entries(FACE_DETECTOR_FILES))
        this.emitFile({
          type: 'asset',
          fileName: `${FACE_DETECTOR_DIR}${name}`,
          source: readFileSync(fromRoot(file)),
        });
    },
  };
}

/**
 * Brotli and gzip copies beside each text file, made once at build time at the highest levels, so that a
 * host only picks the file the browser accepts (see the README's deployment section). Files below a
 * kilobyte gain less than a request's headers; fonts and pictures are compressed already.
 */
const precompressed = () =>
  compression({
    algorithms: [
      ['brotliCompress', { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }],
      ['gzip', { level: 9 }],
    ],
    include: /\.(html|js|css|json|svg|wasm|bin|txt)$/,
    exclude: /^\.vite\//,
    threshold: 1024,
    logLevel: 'silent',
  });

/**
 * The screens that a link into the app most often opens (PRELOADED in src/router/app-routes.tsx), whose
 * code start-up loads at once. Their dynamic imports name all their chunks, so that these download side
 * by side with the screen's own rather than one round trip after it.
 */
const LANDING_SCREENS = new Set(['jobs-screen']);

/** "assets/jobs-screen-Cj8WOUbE.js" is the chunk of "jobs-screen": the name, then an 8-character hash. */
const chunkName = (file: string) => /^assets\/(.+)-[\w-]{8}\.js$/.exec(file)?.[1];

const APP_BUILD = {
  // The manifests that `npm run size` checks against budgets.json.
  manifest: true,
  modulePreload: {
    // The Android WebView (Chromium) preloads modules itself; the polyfill would only add to the first page.
    polyfill: false,
    // Each lazy screen's list of chunks to fetch with it sits in the entry; listing them for every screen
    // (some 4 KB gzipped) would not fit the first page's budget. Other screens list only their style
    // sheets, which must be in before they show; their scripts' own imports follow one round trip later,
    // which on the device (files local to it) costs next to nothing.
    resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
      hostType === 'html' || LANDING_SCREENS.has(chunkName(file) ?? '')
        ? deps
        : deps.filter((dep) => dep.endsWith('.css')),
  },
};

const GALLERY_BUILD = {
  outDir: 'dist-gallery',
  emptyOutDir: true,
  // The kit on one page, the labs that drive the interview's audio and proctoring without a screen, and
  // the room's media alone for the benchmark.
  // None is ever shipped, so their size does not matter.
  chunkSizeWarningLimit: 2048,
  rollupOptions: {
    input: [
      fileURLToPath(new URL('./gallery.html', import.meta.url)),
      fileURLToPath(new URL('./voice-lab.html', import.meta.url)),
      fileURLToPath(new URL('./proctoring-lab.html', import.meta.url)),
      fileURLToPath(new URL('./room-media-lab.html', import.meta.url)),
    ],
  },
};

export default defineConfig(({ mode }) => ({
  plugins:
    mode === 'gallery'
      ? [react(), faceDetectorAssets()]
      : [
          react(),
          lightRouter(),
          envAsset(),
          galleryRoute(),
          chunkModules(),
          faceDetectorAssets(),
          platformPreload(),
          precompressed(),
          devContentPolicy(),
        ],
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
