import {
  type CameraController,
  type CameraDescription,
  CameraError,
  type CameraFrame,
  type FrontCameras,
} from './index';

/** A frame of the fake camera: no pixels, only its size and whether it was closed. */
export class FakeCameraFrame implements CameraFrame {
  readonly picture = null;
  closed = false;

  constructor(
    readonly width = 640,
    readonly height = 480,
  ) {}

  close(): void {
    this.closed = true;
  }
}

/** One opened fake camera: tests script its failures and stop it as a device would. */
export class FakeCameraController implements CameraController {
  readonly previewSize = { width: 480, height: 640 };
  /** Makes `startFrames` fail (a stream that will not start). */
  failStart: CameraError | null = null;
  /** Makes every `takeFrame` fail until cleared. */
  failFrames: CameraError | null = null;
  framesTaken = 0;
  disposed = false;
  private started = false;
  private stopped: CameraError | null = null;
  private readonly stopListeners = new Set<(error: CameraError) => void>();
  readonly previews: HTMLVideoElement[] = [];

  constructor(readonly description: CameraDescription) {}

  get streaming(): boolean {
    return this.started && !this.stopped && !this.disposed;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.push(video);
    return () => {
      this.previews.splice(this.previews.indexOf(video), 1);
    };
  }

  async startFrames(): Promise<void> {
    if (this.stopped) throw this.stopped;
    if (this.failStart) throw this.failStart;
    this.started = true;
  }

  async takeFrame(): Promise<CameraFrame> {
    if (this.stopped) throw this.stopped;
    if (!this.started) throw new CameraError('no_frame', 'The camera has no picture yet.');
    if (this.failFrames) throw this.failFrames;
    this.framesTaken += 1;
    return new FakeCameraFrame();
  }

  async stopFrames(): Promise<void> {
    this.started = false;
  }

  onStopped(listener: (error: CameraError) => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  /** The device takes the camera away (unplugged, another app, access withdrawn). */
  stop(error = new CameraError('stopped', 'The camera stopped.')): void {
    this.stopped = error;
    for (const listener of [...this.stopListeners]) listener(error);
    this.stopListeners.clear();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.started = false;
  }
}

export const FAKE_FRONT_CAMERA: CameraDescription = { id: 'front-1', lens: 'front', label: 'Front camera' };

/** The fake device's cameras: a scripted list and opening, and every camera opened. */
export class FakeFrontCameras implements FrontCameras {
  cameras: CameraDescription[] = [FAKE_FRONT_CAMERA];
  /** Makes the next openings fail, one error each, in order. */
  readonly openFailures: CameraError[] = [];
  readonly opened: FakeCameraController[] = [];

  async list(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  async open(camera: CameraDescription): Promise<FakeCameraController> {
    const failure = this.openFailures.shift();
    if (failure) throw failure;
    const controller = new FakeCameraController(camera);
    this.opened.push(controller);
    return controller;
  }

  /** The camera opened last. */
  get last(): FakeCameraController | undefined {
    return this.opened.at(-1);
  }
}
