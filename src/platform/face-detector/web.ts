import type { FaceDetector, FaceDetectors } from './index';

// The detector (a worker with the model and its WebAssembly runtime, about 400 KB gzipped) loads only
// when the interview room asks for it.
const engine = () => import('./worker-detector');

/** Face detection in a Web Worker, so that no analysis ever blocks the page. */
export function createWebFaceDetectors(): FaceDetectors {
  return {
    create(options): FaceDetector {
      const detector = engine().then((module) => new module.WorkerFaceDetector(options));
      // A failure to load surfaces at the first detection; it must not go unhandled before.
      detector.catch(() => undefined);
      return {
        detect: async (frame) => {
          try {
            return await (await detector).detect(frame);
          } catch (error) {
            frame.close();
            throw error;
          }
        },
        close: async () => (await detector.catch(() => null))?.close(),
      };
    },
  };
}
