import { Listenable } from '#/core/listenable';
import { logDebug } from '#/core/log';
import { platform } from '#/platform';
import type { AppShell } from '#/platform/app-shell';
import type { Clock } from '#/platform/clock';
import type { DetectedFace, FaceDetector, FaceDetectors } from '#/platform/face-detector';
import { type CameraController, CameraError, type CameraFrame } from '#/platform/front-camera';

/** The breaches that are reported to the interview service. */
export const ViolationType = {
  faceMissing: 'face_missing',
  multipleFaces: 'multiple_faces',
  tabHidden: 'tab_hidden',
} as const;
export type ViolationType = (typeof ViolationType)[keyof typeof ViolationType];

/** What the candidate is told in the warning toast. */
export const VIOLATION_MESSAGES: Readonly<Record<ViolationType, string>> = {
  face_missing: 'Keep your face clearly visible in the camera.',
  multiple_faces: 'Only one person may be visible during the interview.',
  tab_hidden: 'Do not leave the app during the interview.',
};

/**
 * What became of a reported violation: sent to the service, dropped (one of its type was reported
 * less than 5 s before, or is on its way), failed to reach the service, or ignored (the interview ended).
 */
export type ViolationOutcome = 'sent' | 'dropped' | 'failed' | 'ignored';

/** Where violations go (the interview flow's `reportViolation`). */
export type ViolationReporter = (type: ViolationType, message: string) => Promise<ViolationOutcome> | void;

export interface ProctoringState {
  /** Analysis and reporting are on. */
  readonly enabled: boolean;
  /** A camera's pictures are being analysed. */
  readonly watching: boolean;
  /**
   * Why the watched camera stopped giving pictures (unplugged, taken by another app, access withdrawn,
   * no picture three times in a row) or its pictures could not be analysed (the face detector failed
   * five times in a row: code "detector"); none while all is well. The room then disposes that camera
   * and opens one again, as when it first failed to open.
   */
  readonly cameraFailure: CameraError | null;
}

/** What proctoring follows to know when the interview is live (the interview flow). */
export interface LiveInterview {
  readonly isLive: boolean;
  subscribe(listener: () => void): () => void;
}

export interface InterviewProctoringOptions {
  readonly clock?: Clock;
  readonly appShell?: AppShell;
  readonly detectors?: FaceDetectors;
  /** Told the number of faces in every analysed picture (the lab page and the benchmark count them). */
  readonly onAnalysed?: (faces: number) => void;
}

/** One picture is analysed at most this often. */
export const SAMPLE_INTERVAL_MS = 1200;
/** Analysed pictures in a row that make a breach. */
const RUN = 5;
/** The narrowest face that counts, as a share of the picture's width. */
export const MIN_FACE_SIZE = 0.08;
/** Pictures in a row that the camera cannot give before it counts as failed. */
const FRAME_FAILURES = 3;
/** A detection with no answer after this long counts as failed. */
export const DETECT_TIMEOUT_MS = 5000;
/** Detections in a row that fail (or time out) before the detector counts as broken. */
const DETECTOR_FAILURES = 5;

const LOG = 'Proctoring';

/**
 * Watches the front camera's pictures with the face detector and the app's move to the background, and
 * reports each breach as a violation while it is enabled (the room enables it while the interview is
 * live). While enabled with no camera watched (refused, lost, not working), every sample counts as a
 * picture without a face: covering or refusing the camera is no way around the face checks. It never
 * disposes the camera, which belongs to the room.
 */
export class InterviewProctoring extends Listenable<ProctoringState> {
  private readonly clock: Clock;
  private readonly appShell: AppShell;
  private readonly detectors: FaceDetectors;
  private readonly onAnalysed?: (faces: number) => void;

  private on = false;
  private lifecycle: (() => void) | null = null;
  private appActive = true;
  /** A "tab_hidden" that could not be sent while the app was away, to send once it is back. */
  private unsentTabHidden = false;
  private camera: CameraController | null = null;
  private unwatchCamera: (() => void) | null = null;
  private detector: FaceDetector | null = null;
  /** When the last picture was taken, on the monotonic clock. */
  private lastSample = -Infinity;
  private busy = false;
  private noFaceRun = 0;
  private multiFaceRun = 0;
  private frameFailures = 0;
  private detectorFailures = 0;
  private cancelSample: (() => void) | null = null;

  constructor(
    private readonly onViolation: ViolationReporter,
    options: InterviewProctoringOptions = {},
  ) {
    super({ enabled: false, watching: false, cameraFailure: null });
    this.clock = options.clock ?? platform().clock;
    this.appShell = options.appShell ?? platform().appShell;
    this.detectors = options.detectors ?? platform().faceDetectors;
    this.onAnalysed = options.onAnalysed;
  }

  get enabled(): boolean {
    return this.on;
  }

  private set(next: Partial<ProctoringState>) {
    this.emit({ ...this.value, ...next });
  }

  /** Turns analysis and reporting on or off; off also forgets the pictures analysed so far. */
  setEnabled(on: boolean): void {
    if (this.isDisposed || on === this.on) return;
    this.on = on;
    if (!on) {
      this.noFaceRun = 0;
      this.multiFaceRun = 0;
      this.cancelSample?.();
      this.cancelSample = null;
    }
    this.set({ enabled: on });
    this.schedule();
  }

  /**
   * Keeps proctoring on exactly while the interview is live (neither starting nor finishing nor ended),
   * whether or not a camera is open; gives the function that stops following.
   */
  followFlow(flow: LiveInterview): () => void {
    const sync = () => this.setEnabled(flow.isLive);
    const stop = flow.subscribe(sync);
    sync();
    return stop;
  }

  /** Starts watching the app's move to the background (once). */
  watchApp(): void {
    if (this.lifecycle || this.isDisposed) return;
    this.lifecycle = this.appShell.onActiveChange((active) => {
      this.appActive = active;
      if (!active) {
        this.report(ViolationType.tabHidden);
      } else if (this.unsentTabHidden) {
        this.unsentTabHidden = false;
        this.report(ViolationType.tabHidden, true);
      }
    });
  }

  /**
   * Analyses `camera`'s pictures from now on, in place of any camera watched before. Fails with a
   * `CameraError` when its stream of pictures cannot start; the room then tries its camera again.
   */
  async watchCamera(camera: CameraController): Promise<void> {
    if (this.isDisposed) return;
    if (this.camera !== camera) await this.releaseCamera();
    this.detector ??= this.detectors.create({ minFaceSize: MIN_FACE_SIZE });
    this.camera = camera;
    this.frameFailures = 0;
    try {
      await camera.startFrames();
    } catch (error) {
      if (this.camera === camera) this.camera = null;
      throw error instanceof CameraError ? error : new CameraError('failed', 'The camera did not start.');
    }
    if (this.camera !== camera || this.isDisposed) {
      await stopFrames(camera);
      return;
    }
    this.unwatchCamera = camera.onStopped((error) => this.cameraFailed(camera, error));
    this.set({ watching: true, cameraFailure: null });
    this.schedule();
  }

  /** Stops everything at once; `close` also says when the camera's stream and the detector are let go. */
  override dispose(): void {
    void this.close();
  }

  /**
   * Stops everything and resolves once the camera's stream of pictures has stopped and the detector is
   * closed. The camera itself is left open: its owner disposes it after this.
   */
  async close(): Promise<void> {
    this.on = false;
    const lifecycle = this.lifecycle;
    this.lifecycle = null;
    super.dispose();
    const detector = this.detector;
    this.detector = null;
    try {
      lifecycle?.();
      await this.releaseCamera();
    } finally {
      await detector?.close().catch(() => undefined);
    }
  }

  private report(type: ViolationType, isRetry = false) {
    if (!this.on) return;
    const outcome = this.onViolation(type, VIOLATION_MESSAGES[type]);
    if (type !== ViolationType.tabHidden || isRetry || !outcome) return;
    void outcome.then((result) => {
      if (result !== 'failed' || this.isDisposed) return;
      // Away from the app the report may find no network; it goes once the candidate is back.
      if (this.appActive) this.report(type, true);
      else this.unsentTabHidden = true;
    });
  }

  /** Arms the next sample: 1.2 s after the last one, while enabled and not analysing. */
  private schedule() {
    if (this.cancelSample || this.busy || !this.on || this.isDisposed) return;
    const wait = Math.max(0, this.lastSample + SAMPLE_INTERVAL_MS - this.clock.monotonicMs());
    this.cancelSample = this.clock.after(wait, () => {
      this.cancelSample = null;
      void this.sample();
    });
  }

  private async sample() {
    if (!this.on || this.busy || this.isDisposed) return;
    // A camera counts once its pictures flow; one still starting is not watched yet.
    const camera = this.value.watching ? this.camera : null;
    const detector = this.detector;
    this.lastSample = this.clock.monotonicMs();
    if (!camera || !detector) {
      this.count(0);
      this.schedule();
      return;
    }
    this.busy = true;
    const current = () => camera === this.camera && this.on && !this.isDisposed;
    try {
      let frame;
      try {
        frame = await camera.takeFrame();
        this.frameFailures = 0;
      } catch (error) {
        const failure = error instanceof CameraError ? error : new CameraError('no_frame', String(error));
        if (failure.code === 'stopped' || ++this.frameFailures >= FRAME_FAILURES)
          this.cameraFailed(camera, failure);
        return;
      }
      if (!current()) {
        frame.close();
        return;
      }
      let faces;
      try {
        faces = await this.detect(detector, frame);
      } catch (error) {
        if (detector === this.detector && ++this.detectorFailures >= DETECTOR_FAILURES)
          this.detectorFailed(detector);
        throw error;
      }
      if (detector === this.detector) this.detectorFailures = 0;
      // A picture taken before the camera changed or proctoring went off says nothing about now.
      if (!current()) return;
      this.onAnalysed?.(faces.length);
      this.count(faces.length);
    } catch (error) {
      // A picture that could not be analysed changes nothing.
      logDebug(LOG, `A picture was not analysed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.busy = false;
      this.schedule();
    }
  }

  /** Adds one sample with `faces` faces to the runs, and reports a run that is complete. */
  private count(faces: number) {
    this.noFaceRun = faces === 0 ? this.noFaceRun + 1 : 0;
    this.multiFaceRun = faces >= 2 ? this.multiFaceRun + 1 : 0;
    if (this.noFaceRun >= RUN) {
      this.noFaceRun = 0;
      this.report(ViolationType.faceMissing);
    } else if (this.multiFaceRun >= RUN) {
      this.multiFaceRun = 0;
      this.report(ViolationType.multipleFaces);
    }
  }

  /** The detector's answer, or a failure once it has been silent for 5 s: no sample waits for ever. */
  private detect(detector: FaceDetector, frame: CameraFrame): Promise<readonly DetectedFace[]> {
    return new Promise((resolve, reject) => {
      const cancel = this.clock.after(DETECT_TIMEOUT_MS, () =>
        reject(new Error('The face detector did not answer.')),
      );
      detector.detect(frame).then(
        (faces) => {
          cancel();
          resolve(faces);
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * A detector that cannot load, or fails or stays silent five times in a row, is let go (its worker
   * ended) and the watched camera counts as failed: the room opens it again, and the next watch makes a
   * new detector.
   */
  private detectorFailed(detector: FaceDetector) {
    this.detector = null;
    this.detectorFailures = 0;
    void detector.close().catch(() => undefined);
    const camera = this.camera;
    if (camera) this.cameraFailed(camera, new CameraError('detector', 'Face detection is not working.'));
  }

  private cameraFailed(camera: CameraController, error: CameraError) {
    if (camera !== this.camera || this.isDisposed) return;
    void this.releaseCamera();
    this.set({ watching: false, cameraFailure: error });
  }

  private async releaseCamera() {
    const camera = this.camera;
    this.camera = null;
    this.cancelSample?.();
    this.cancelSample = null;
    this.unwatchCamera?.();
    this.unwatchCamera = null;
    this.set({ watching: false });
    // Sampling goes on without it: no camera counts as no face.
    this.schedule();
    if (camera) await stopFrames(camera);
  }
}

async function stopFrames(camera: CameraController) {
  if (!camera.streaming) return;
  try {
    await camera.stopFrames();
  } catch {
    // The owner disposes the camera anyway.
  }
}
