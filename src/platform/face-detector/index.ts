import type { CameraFrame } from '#/platform/front-camera';

/** A face found in a picture; the box is relative to the picture (0 to 1 on both axes). */
export interface DetectedFace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** How sure the detector is, from 0 to 1. */
  readonly score: number;
}

export interface FaceDetectorOptions {
  /** The narrowest face that counts, as a share of the picture's width. */
  readonly minFaceSize: number;
}

/** Finds faces in upright camera pictures, one picture at a time. */
export interface FaceDetector {
  /** The faces in `frame`, which the detector uses up. Fails when the picture cannot be analysed. */
  detect(frame: CameraFrame): Promise<readonly DetectedFace[]>;
  /** Lets go of the model and whatever runs it; later calls fail. */
  close(): Promise<void>;
}

export interface FaceDetectors {
  /** A detector that starts loading its model at once. */
  create(options: FaceDetectorOptions): FaceDetector;
}
