/** Which way a camera's lens faces; "unknown" until the device says (the web tells only after access). */
export type LensDirection = 'front' | 'back' | 'external' | 'unknown';

export interface CameraDescription {
  /** The device's own id of the camera; may be empty before access was granted. */
  readonly id: string;
  readonly lens: LensDirection;
  readonly label: string;
}

export const NO_CAMERA_MESSAGE = 'No camera is available on this device.';

/**
 * A camera that cannot serve: `code` says why ("no_camera", "denied", "in_use", "stopped", "no_frame",
 * "failed"), the message is for the user.
 */
export class CameraError extends Error {
  override readonly name = 'CameraError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A picture that can be handed over to a worker without copying its pixels. */
export type FramePicture = ImageBitmap | VideoFrame;

/**
 * One picture of the camera, upright as the user sees it (the WebView's camera turns the sensor's
 * pictures itself). Whoever takes it hands it to an analysis, which uses it up, or closes it.
 */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /**
   * The pixels, none in fakes: the decoder's own frame where the browser can wrap it (no copy on the
   * page's thread), else a bitmap copied from it.
   */
  readonly picture: FramePicture | null;
  close(): void;
}

/** An open camera. Its owner disposes it; nothing else does. */
export interface CameraController {
  readonly description: CameraDescription;
  /** The size of its pictures, upright; none when the camera does not say. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /** Shows the live picture in a video element; gives the function that takes it away again. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** Starts the stream of pictures for analysis; fails with a `CameraError` when it cannot. */
  startFrames(): Promise<void>;
  /** Whether the stream of pictures runs. */
  readonly streaming: boolean;
  /** The picture showing now; fails with a `CameraError` when there is none. */
  takeFrame(): Promise<CameraFrame>;
  stopFrames(): Promise<void>;
  /**
   * Calls `listener` once when the camera stops for good while open (unplugged, taken by another app,
   * access withdrawn); gives the function that stops listening.
   */
  onStopped(listener: (error: CameraError) => void): () => void;
  /** Stops the stream and lets go of the camera. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface FrontCameras {
  /** Every camera the device has; empty when there is none. */
  list(): Promise<CameraDescription[]>;
  /** Opens a camera, asking for access when the user has not answered yet; fails with a `CameraError`. */
  open(camera: CameraDescription): Promise<CameraController>;
}
