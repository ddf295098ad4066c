// The detection worker: BlazeFace through the face library on TensorFlow.js's WebAssembly backend, fed
// with the camera's pictures as transferred frames or bitmaps. Every file it loads (model, weights, .wasm) is one of
// the app's own build assets; nothing comes from a CDN.
import { type Config, Human } from '@vladmandic/human';

import type { FramePicture } from '#/platform/front-camera';

import type { DetectedFace } from './index';
import type { DetectorReply, DetectorRequest } from './protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DetectorRequest>) => void) | null;
  postMessage(message: DetectorReply): void;
}
const scope = self as unknown as WorkerScope;

/** Face detection only: every other model of the library stays off and is never fetched. */
function detectorConfig(assetsUrl: string): Partial<Config> {
  const off = { enabled: false };
  return {
    backend: 'wasm',
    wasmPath: assetsUrl,
    modelBasePath: assetsUrl,
    cacheModels: false,
    debug: false,
    warmup: 'none',
    // Each picture is analysed afresh: cached boxes would hide a face that has just left.
    cacheSensitivity: 0,
    filter: off,
    gesture: off,
    face: {
      enabled: true,
      detector: {
        enabled: true,
        modelPath: 'blazeface.json',
        rotation: false,
        maxDetected: 10,
        minConfidence: 0.5,
        iouThreshold: 0.1,
        skipFrames: 0,
        skipTime: 0,
        return: false,
      },
      mesh: off,
      iris: off,
      description: off,
      emotion: off,
      antispoof: off,
      liveness: off,
      attention: off,
      gear: off,
    },
    body: off,
    hand: off,
    object: off,
    segmentation: off,
  };
}

let human: Promise<Human> | null = null;
let minFaceSize = 0;

/** What the worker uses of the TensorFlow.js that the library bundles (typed loosely by the library). */
interface BundledTf {
  env(): { set(flag: string, value: boolean): void };
  getBackend(): string;
}

async function load(assetsUrl: string): Promise<Human> {
  const instance = new Human(detectorConfig(assetsUrl));
  const tf = instance.tf as BundledTf;
  // The threaded runtime needs a cross-origin isolated page, which the app's WebView is not; saying so
  // before the backend starts keeps it from asking for a .wasm file that the build does not ship.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  await instance.load();
  if (tf.getBackend() !== 'wasm') throw new Error('The WebAssembly runtime did not start.');
  return instance;
}

/** The detector needs no more; a larger frame is scaled down as it is turned into a bitmap. */
const MAX_WIDTH = 640;

/** A frame of the decoder becomes a bitmap here, off the page's thread; the frame is let go at once. */
async function bitmapOf(picture: FramePicture): Promise<ImageBitmap> {
  if (picture instanceof ImageBitmap) return picture;
  try {
    const width = picture.displayWidth;
    return await createImageBitmap(
      picture,
      width > MAX_WIDTH
        ? { resizeWidth: MAX_WIDTH, resizeHeight: Math.round((picture.displayHeight * MAX_WIDTH) / width) }
        : undefined,
    );
  } finally {
    picture.close();
  }
}

async function detect(id: number, picture: FramePicture): Promise<void> {
  let bitmap: ImageBitmap | null = null;
  try {
    if (!human) throw new Error('The face detector was not set up.');
    bitmap = await bitmapOf(picture);
    const result = await (await human).detect(bitmap);
    if (result.error) throw new Error(result.error);
    const faces: DetectedFace[] = result.face
      .filter((face) => face.boxRaw[2] >= minFaceSize)
      .map((face) => ({
        x: face.boxRaw[0],
        y: face.boxRaw[1],
        width: face.boxRaw[2],
        height: face.boxRaw[3],
        score: face.boxScore,
      }));
    scope.postMessage({ type: 'faces', id, faces });
  } catch (error) {
    scope.postMessage({ type: 'failed', id, message: messageOf(error) });
  } finally {
    (bitmap ?? picture).close();
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'detect') {
    void detect(request.id, request.picture);
    return;
  }
  minFaceSize = request.minFaceSize;
  human = load(request.assetsUrl);
  human.then(
    () => scope.postMessage({ type: 'ready' }),
    (error: unknown) => scope.postMessage({ type: 'failed', message: messageOf(error) }),
  );
};
