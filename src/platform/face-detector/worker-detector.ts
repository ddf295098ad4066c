/*
 * Runs face detection in a worker and matches its replies to the calls that wait for them. Each
 * `detect` stores its promise under a fresh id, and the reply with that id settles it. A failure
 * of the worker as a whole, or closing, rejects everything still waiting and makes later
 * detections fail at once.
 */
import type { CameraFrame } from '#/platform/front-camera';

import type { DetectedFace, FaceDetector, FaceDetectorOptions } from './index';
import { DETECTOR_ASSETS, type DetectorReply, type DetectorRequest } from './protocol';

interface Pending {
  resolve(faces: readonly DetectedFace[]): void;
  reject(error: Error): void;
}

/**
 * The page's side of the detection worker: frames go over transferred (no copy), faces come back. The worker starts loading its model as soon as the detector is made.
 */
export class WorkerFaceDetector implements FaceDetector {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * Once set it stays, and `detect` no longer posts anything.
   */
  private failure: Error | null = null;

  constructor(options: FaceDetectorOptions) {
    this.worker = new Worker(new URL('./face-detector.worker.ts', import.meta.url), {
      type: 'module',
      name: 'face-detector',
    });
    this.worker.onmessage = (event: MessageEvent<DetectorReply>) => this.receive(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`Face detection failed: ${event.message || 'the worker stopped'}`));
    };
    // Made absolute because the worker would resolve a relative address against its own script,
    // not the page.
    const assetsUrl = new URL(`${import.meta.env.BASE_URL}${DETECTOR_ASSETS}`, location.href).href;
    this.post({ type: 'init', assetsUrl, minFaceSize: options.minFaceSize });
  }

  detect(frame: CameraFrame): Promise<readonly DetectedFace[]> {
    const picture = frame.picture;
    // The frame is closed here too, since `detect` uses it up even when nothing is sent.
    if (this.failure || !picture) {
      frame.close();
      return Promise.reject(this.failure ?? new Error('The frame has no picture to analyse.'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ type: 'detect', id, picture } satisfies DetectorRequest, [picture]);
    });
  }

  async close(): Promise<void> {
    this.worker.terminate();
    this.fail(new Error('The face detector was closed.'));
  }

  private post(request: DetectorRequest) {
    this.worker.postMessage(request);
  }

  private receive(reply: DetectorReply) {
    // Nothing waits for this: the worker itself holds early detections until its model has loaded.
    if (reply.type === 'ready') return;
    if (reply.type === 'failed' && reply.id === undefined) {
      // The model did not load: nothing will ever be detected.
      this.fail(new Error(reply.message));
      return;
    }
    const pending = reply.id === undefined ? undefined : this.pending.get(reply.id);
    // A reply whose call was already settled is dropped.
    if (!pending) return;
    this.pending.delete(reply.id!);
    if (reply.type === 'faces') pending.resolve(reply.faces);
    else pending.reject(new Error(reply.message));
  }

  private fail(error: Error) {
    // The first cause is kept, so closing after a failed load still reports the load error to
    // later calls.
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
