import { Listenable } from '#/core/listenable';
import { logDebug } from '#/core/log';
import type { AuthUser } from '#/models/auth-user';
import type { InterviewSession } from '#/models/interview-session';
import { platform } from '#/platform';
import { delay } from '#/platform/clock';
import type { CameraController, CameraError } from '#/platform/front-camera';
import { openFrontCamera } from '#/services/device/front-camera';
import {
  InterviewFlow,
  type InterviewFlowApi,
  type InterviewFlowOptions,
  InterviewPhase,
} from '#/services/interview/interview-flow';
import { InterviewProctoring } from '#/services/interview/interview-proctoring';
import { initialsOf } from '#/services/interview/interviews';

/** The room's own part of what it shows; the rest is the flow's. */
export interface RoomView {
  /** The open front camera, shown as the self view and watched by proctoring. */
  readonly camera: CameraController | null;
  /** Opening the camera failed three times in a row: the self view offers "Retry cam". */
  readonly cameraFailed: boolean;
}

export interface RoomOptions {
  readonly api: InterviewFlowApi;
  readonly session: InterviewSession;
  readonly stt: InterviewFlowOptions['stt'];
  /** Leaves for the report; called at most once, and never after the room was closed. */
  readonly onExit: () => void;
  /**
   * Asks before the interview is ended; true to leave. The question is withdrawn (`signal` aborts) when
   * the room leaves by itself meanwhile, and then yields false.
   */
  readonly confirmLeave: (signal: AbortSignal) => Promise<boolean>;
}

/** The preview settles before its pictures are analysed. */
export const CAMERA_SETTLE_MS = 350;
/** The wait between two attempts to open the camera. */
export const CAMERA_RETRY_MS = 900;
const CAMERA_ATTEMPTS = 3;

/**
 * The live room behind the page: it owns the interview's flow and proctoring and the front camera, keeps
 * the device in full screen, upright and awake while open, and gives everything back when closed. The
 * page makes it when the room opens, calls `open`, and disposes it when the room closes.
 */
export class RoomState extends Listenable<RoomView> {
  readonly flow: InterviewFlow;
  readonly proctoring: InterviewProctoring;
  private readonly onExit: () => void;
  private readonly confirm: (signal: AbortSignal) => Promise<boolean>;
  /** Withdraws the leave question that is open, if any. */
  private asking: AbortController | null = null;
  /** The attempt that opened the camera shown now; a detector failing on it counts as a failed attempt. */
  private cameraAttempt = 1;
  private readonly syncProctoring = () => this.sync();
  private unsubscribe: (() => void)[] = [];
  private exited = false;
  private cameraFailure: CameraError | null = null;
  /** The system bars, orientation and wake lock as asked for at the opening, to be restored after it. */
  private deviceState: Promise<unknown> = Promise.resolve();

  constructor(options: RoomOptions) {
    super({ camera: null, cameraFailed: false });
    this.onExit = options.onExit;
    this.confirm = options.confirmLeave;
    this.flow = new InterviewFlow(options.api, options.session, () => this.exit(), { stt: options.stt });
    this.proctoring = new InterviewProctoring((type, message) => this.flow.reportViolation(type, message));
  }

  /** The set-up, in this order: device state, the flow's listener, the app watch, camera and flow started. */
  open(): void {
    const { immersiveMode, screenOrientation, keepAwake } = platform();
    this.deviceState = Promise.allSettled([
      immersiveMode.enter(),
      screenOrientation.lockPortrait(),
      keepAwake.keepAwake(),
    ]);
    this.unsubscribe.push(this.flow.subscribe(this.syncProctoring));
    this.unsubscribe.push(this.proctoring.subscribe(() => this.onProctoring()));
    this.proctoring.watchApp();
    void this.openCamera();
    void this.flow.begin();
  }

  private get closed(): boolean {
    return this.isDisposed;
  }

  private set(next: Partial<RoomView>) {
    this.emit({ ...this.value, ...next });
  }

  /** Opens the camera, up to three attempts 900 ms apart; its pictures are analysed once it has settled. */
  async openCamera(attempt = 1): Promise<void> {
    let controller: CameraController | null = null;
    try {
      controller = await openFrontCamera();
      if (this.closed) {
        void release(controller);
        return;
      }
      this.set({ camera: controller, cameraFailed: false });
      await delay(platform().clock, CAMERA_SETTLE_MS);
      if (this.closed || this.value.camera !== controller) {
        // The room's closing disposes the camera it shows; one it no longer shows is let go here.
        if (this.value.camera !== controller) void release(controller);
        return;
      }
      this.cameraAttempt = attempt;
      await this.proctoring.watchCamera(controller);
      this.sync();
    } catch {
      if (this.closed) return;
      // A camera that opened but gives no pictures is let go before the next attempt opens another.
      if (controller && this.value.camera === controller) {
        this.set({ camera: null });
        this.sync();
        void release(controller);
      }
      await this.attemptFailed(attempt);
    }
  }

  /** After a failed attempt: the next one 900 ms later, or after the third the self view's notice. */
  private async attemptFailed(attempt: number) {
    if (attempt < CAMERA_ATTEMPTS) {
      await delay(platform().clock, CAMERA_RETRY_MS);
      if (!this.closed) void this.openCamera(attempt + 1);
    } else {
      this.set({ cameraFailed: true });
    }
  }

  /** "Retry cam": three more attempts. */
  retryCamera(): void {
    if (this.closed) return;
    this.set({ cameraFailed: false });
    void this.openCamera();
  }

  /**
   * Proctoring runs exactly while the interview is live, with or without a camera: leaving the app always
   * counts, and with no camera open every sample counts as a picture without a face.
   */
  private sync() {
    this.proctoring.setEnabled(!this.exited && this.flow.isLive);
  }

  /**
   * A camera that stopped while watched (unplugged, taken by another app) is let go and opened again,
   * three attempts afresh. One whose pictures the detector could not analyse is let go as a failed
   * attempt, so that a detector that never works ends in the self view's notice.
   */
  private onProctoring() {
    const camera = this.value.camera;
    const failure = this.proctoring.value.cameraFailure;
    // The failure stays in proctoring's state until another camera is watched: act on it once.
    if (!failure || failure === this.cameraFailure || !camera || this.closed) return;
    this.cameraFailure = failure;
    this.set({ camera: null });
    this.sync();
    void release(camera);
    if (failure.code === 'detector') void this.attemptFailed(this.cameraAttempt);
    else void this.openCamera();
  }

  /** The leave button and the system back: asks, then ends the interview as left. Nothing while finishing. */
  async confirmLeave(): Promise<void> {
    if (this.flow.phase === InterviewPhase.finishing || this.closed || this.exited || this.asking) return;
    const asking = new AbortController();
    this.asking = asking;
    let leave: boolean;
    try {
      leave = await this.confirm(asking.signal);
    } finally {
      if (this.asking === asking) this.asking = null;
    }
    // A room that has left meanwhile (finished, ended by warnings) is not ended a second time.
    if (!leave || asking.signal.aborted || this.closed || this.exited) return;
    await this.flow.leave();
  }

  /** The flow's exit: finishing, leaving and a violation answer may all call it; only the first leaves. */
  exit(): void {
    if (this.exited || this.closed) return;
    this.exited = true;
    this.asking?.abort();
    this.proctoring.setEnabled(false);
    this.onExit();
  }

  /**
   * The closing, in this order: the flow's listener off; proctoring closed and then the camera let go;
   * the flow disposed (voice, microphone, socket); the system bars, orientation and wake lock restored.
   */
  override dispose(): void {
    if (this.closed) return;
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.asking?.abort();
    const camera = this.value.camera;
    super.dispose();
    void closeThenRelease(this.proctoring, camera);
    this.flow.dispose();
    const { immersiveMode, screenOrientation, keepAwake } = platform();
    void this.deviceState.then(() =>
      Promise.allSettled([immersiveMode.exit(), screenOrientation.unlock(), keepAwake.allowSleep()]),
    );
  }
}

/** The candidate's initials on the self view: of the name, else of the username, else of "You". */
export function candidateInitials(user: AuthUser | null | undefined): string {
  return initialsOf(user?.name ?? user?.username ?? 'You');
}

/** Lets go of a camera; one that fails to close has nothing more to give back. */
async function release(camera: CameraController): Promise<void> {
  await camera.dispose().catch(() => undefined);
}

/** The camera is let go after proctoring has stopped reading it, however that ended. */
async function closeThenRelease(proctoring: InterviewProctoring, camera: CameraController | null) {
  try {
    await proctoring.close();
  } catch (error) {
    logDebug(
      'Room',
      `Proctoring did not close cleanly: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    if (camera) await release(camera);
  }
}
