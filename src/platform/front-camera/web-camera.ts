import {
  type CameraController,
  type CameraDescription,
  CameraError,
  type CameraFrame,
  type LensDirection,
  NO_CAMERA_MESSAGE,
} from './index';

/** What browsers and Android's camera service call their lenses in device labels. */
const FRONT_LABEL = /front|user|facetime|selfie/i;
const BACK_LABEL = /back|rear|environment|world/i;

function lensOf(label: string, facing?: string): LensDirection {
  if (facing === 'user') return 'front';
  if (facing === 'environment') return 'back';
  if (label === '') return 'unknown';
  if (FRONT_LABEL.test(label)) return 'front';
  if (BACK_LABEL.test(label)) return 'back';
  return 'external';
}

function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraError('denied', 'Camera access was denied.');
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraError('no_camera', NO_CAMERA_MESSAGE);
  if (name === 'NotReadableError' || name === 'AbortError')
    return new CameraError('in_use', 'The camera is in use by another app.');
  return new CameraError('failed', 'The camera could not be opened.');
}

export async function listCameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({ id: device.deviceId, lens: lensOf(device.label), label: device.label }));
}

/**
 * Opens a camera at about 640 × 480 (enough for the self view and for finding a face of a tenth of the
 * picture's width). A camera whose lens is not known to face back is asked for as the user-facing one,
 * so that the browser picks the front camera even before it has named its cameras.
 */
export async function openCamera(camera: CameraDescription): Promise<CameraController> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('no_camera', NO_CAMERA_MESSAGE);
  const video: MediaTrackConstraints = { width: { ideal: 640 }, height: { ideal: 480 } };
  if (camera.id !== '' && camera.lens !== 'unknown') video.deviceId = { exact: camera.id };
  else video.facingMode = { ideal: 'user' };
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
  } catch (error) {
    throw cameraError(error);
  }
  const track = stream.getVideoTracks()[0];
  if (!track) {
    for (const other of stream.getTracks()) other.stop();
    throw new CameraError('no_camera', NO_CAMERA_MESSAGE);
  }
  const settings = track.getSettings();
  const label = track.label || camera.label;
  return new WebCameraController(stream, track, {
    id: settings.deviceId ?? camera.id,
    label,
    lens: lensOf(label, settings.facingMode),
  });
}

/** Frames copied into bitmaps are no larger than this; the detector needs no more. */
const MAX_FRAME_WIDTH = 640;

class WebCameraController implements CameraController {
  /** A video element of its own that plays the stream while frames are taken. */
  private frames: HTMLVideoElement | null = null;
  private stopped: CameraError | null = null;
  private readonly stopListeners = new Set<(error: CameraError) => void>();

  constructor(
    private readonly stream: MediaStream,
    private readonly track: MediaStreamTrack,
    readonly description: CameraDescription,
  ) {
    track.addEventListener('ended', this.onEnded);
  }

  get previewSize() {
    const width = this.frames?.videoWidth || this.track.getSettings().width;
    const height = this.frames?.videoHeight || this.track.getSettings().height;
    return width && height ? { width, height } : null;
  }

  get streaming(): boolean {
    return this.frames !== null && this.stopped === null;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
    return () => {
      if (video.srcObject === this.stream) video.srcObject = null;
    };
  }

  async startFrames(): Promise<void> {
    if (this.track.readyState === 'ended') this.stop();
    if (this.stopped) throw this.stopped;
    if (this.frames) return;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.frames = video;
    try {
      await video.play();
    } catch {
      if (this.frames === video) this.frames = null;
      video.srcObject = null;
      throw this.stopped ?? new CameraError('failed', 'The camera did not start.');
    }
  }

  async takeFrame(): Promise<CameraFrame> {
    if (this.stopped) throw this.stopped;
    const video = this.frames;
    if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0)
      throw new CameraError('no_frame', 'The camera has no picture yet.');
    // Wrapping the frame shown costs the page next to nothing; copying it into a bitmap takes several
    // milliseconds of the page's thread on a slow phone, a dropped frame of the room each time.
    if (typeof VideoFrame === 'function') {
      const picture = new VideoFrame(video);
      return {
        width: picture.displayWidth,
        height: picture.displayHeight,
        picture,
        close: () => picture.close(),
      };
    }
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    const bitmap = await createImageBitmap(
      video,
      scale < 1
        ? { resizeWidth: MAX_FRAME_WIDTH, resizeHeight: Math.round(video.videoHeight * scale) }
        : undefined,
    );
    return { width: bitmap.width, height: bitmap.height, picture: bitmap, close: () => bitmap.close() };
  }

  async stopFrames(): Promise<void> {
    const video = this.frames;
    this.frames = null;
    if (!video) return;
    video.pause();
    video.srcObject = null;
  }

  onStopped(listener: (error: CameraError) => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.track.removeEventListener('ended', this.onEnded);
    this.stopListeners.clear();
    await this.stopFrames();
    for (const track of this.stream.getTracks()) track.stop();
  }

  private readonly onEnded = () => this.stop();

  private stop() {
    if (this.stopped) return;
    this.stopped = new CameraError('stopped', 'The camera stopped.');
    for (const listener of [...this.stopListeners]) listener(this.stopped);
    this.stopListeners.clear();
  }
}
