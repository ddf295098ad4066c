// The face detector's files, taken from the packages as they are installed: BlazeFace's model and weights
// from the face library, the WebAssembly runtimes from TensorFlow.js's backend of the library's own
// version. The build (vite.config.ts) puts them side by side under their own names, since the model file
// names its weights.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import backend from '@tensorflow/tfjs-backend-wasm/package.json' with { type: 'json' };

/** Where they are served, under the app's base; the detection worker asks there. */
export const FACE_DETECTOR_DIR = 'face-detector/';

/** Each served name and its file, from the repository's root. */
export const FACE_DETECTOR_FILES: Readonly<Record<string, string>> = {
  'blazeface.json': 'node_modules/@vladmandic/human/models/blazeface.json',
  'blazeface.bin': 'node_modules/@vladmandic/human/models/blazeface.bin',
  // The plain and the SIMD runtime: the threaded one needs a cross-origin isolated page.
  'tfjs-backend-wasm.wasm': 'node_modules/@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm',
  'tfjs-backend-wasm-simd.wasm':
    'node_modules/@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm',
};

/**
 * The TensorFlow.js version that the face library bundles, and that of the installed WebAssembly backend,
 * whose runtimes the build copies (nothing imports the backend's code: the library bundles its own).
 */
export function faceDetectorVersions(root = '.'): { library: string; runtime: string } {
  const bundled = readFileSync(join(root, 'node_modules/@vladmandic/human/dist/tfjs.version.js'), 'utf8');
  // The file reads `var r="4.22.0";…{…,"tfjs-backend-wasm":r,…}`.
  const name = /"tfjs-backend-wasm":(\w+)/.exec(bundled)?.[1];
  const library = name ? new RegExp(`var ${name}="([^"]+)"`).exec(bundled)?.[1] : undefined;
  return { library: library ?? 'unknown', runtime: backend.version };
}
