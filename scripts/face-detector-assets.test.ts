/*
 * Checks that the face library and the WebAssembly runtime agree on one exact version, and that
 * the listed files exist with the model pointing at its weights by the right name.
 */
import { existsSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { FACE_DETECTOR_FILES, faceDetectorVersions } from './face-detector-assets';

// The face detector's files are copied from the installed packages by the build (vite.config.ts).
describe('the face detector assets', () => {
  it('take the WebAssembly runtime of the TensorFlow.js version that the face library bundles', () => {
    const { library, runtime } = faceDetectorVersions();
    // Demanding a full three-part number keeps two missing or loosely ranged versions from passing
    // as equal.
    expect(library).toMatch(/^\d+\.\d+\.\d+$/);
    expect(runtime).toBe(library);
  });

  it('exist, and the model names its weights by the name they are served under', () => {
    for (const file of Object.values(FACE_DETECTOR_FILES)) expect(existsSync(file)).toBe(true);
    const model = JSON.parse(readFileSync(FACE_DETECTOR_FILES['blazeface.json']!, 'utf8')) as {
      weightsManifest: { paths: string[] }[];
    };
    // Paths are gathered across all groups, so an extra weights shard would fail too.
    const weights = model.weightsManifest.flatMap((group) => group.paths);
    expect(weights).toEqual(['blazeface.bin']);
    expect(Object.keys(FACE_DETECTOR_FILES)).toContain('blazeface.bin');
  });
});
