// Writes the fake front camera's clips (e2e/fixtures/camera/*.y4m) from the photograph beside them.
// Usage: npx tsx scripts/make-camera-clips.ts — a unit test checks that the committed clips are what it writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cameraScenes, decodePng, y4mClip } from './camera-clips';

export const CAMERA_FIXTURES = 'e2e/fixtures/camera';

const photo = decodePng(readFileSync(join(CAMERA_FIXTURES, 'face-astronaut.png')));
for (const [name, scene] of Object.entries(cameraScenes(photo))) {
  const path = join(CAMERA_FIXTURES, `${name}.y4m`);
  writeFileSync(path, y4mClip(scene));
  console.info(`${path}: ${scene.width} × ${scene.height}`);
}
