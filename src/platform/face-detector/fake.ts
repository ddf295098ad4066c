import type { CameraFrame } from '#/platform/front-camera';

import type { DetectedFace, FaceDetector, FaceDetectorOptions, FaceDetectors } from './index';

const face = (x: number): DetectedFace => ({ x, y: 0.2, width: 0.2, height: 0.3, score: 0.9 });

/** A detector that sees what the test says is in front of the camera. */
export class FakeFaceDetector implements FaceDetector {
  /** How many faces each picture shows, until changed; an error makes detections fail. */
  scene: number | Error = 1;
  readonly analysed: CameraFrame[] = [];
  closed = false;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(
    readonly options: FaceDetectorOptions,
    /** The model did not load: every detection fails with this. */
    private readonly loadFailure: Error | null = null,
  ) {}

  async detect(frame: CameraFrame): Promise<readonly DetectedFace[]> {
    this.analysed.push(frame);
    frame.close();
    const scene = this.scene;
    if (this.gate) await this.gate;
    if (this.closed) throw new Error('The face detector was closed.');
    if (this.loadFailure) throw this.loadFailure;
    if (scene instanceof Error) throw scene;
    return Array.from({ length: scene }, (_, i) => face(i * 0.4));
  }

  /** Holds every detection until `release` (a slow phone). */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

export class FakeFaceDetectors implements FaceDetectors {
  readonly detectors: FakeFaceDetector[] = [];
  /** Detectors made while set fail to load their model. */
  loadFailure: Error | null = null;

  create(options: FaceDetectorOptions): FakeFaceDetector {
    const detector = new FakeFaceDetector(options, this.loadFailure);
    this.detectors.push(detector);
    return detector;
  }

  get last(): FakeFaceDetector | undefined {
    return this.detectors.at(-1);
  }
}
