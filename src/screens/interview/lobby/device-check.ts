import { Listenable } from '#/core/listenable';
import { platform } from '#/platform';
import type { CameraController } from '#/platform/front-camera';
import type { PcmRecorder } from '#/platform/pcm-recorder';
import { openFrontCamera } from '#/services/device/front-camera';
import { pcmRms, RECORDER_SETTINGS } from '#/services/interview/stt-client';

import { meterLevel } from './meter-level';
import type { MicBusy } from './mic-busy';

export type DeviceState = 'off' | 'requesting' | 'on' | 'denied';

export interface DeviceCheckSnapshot {
  readonly state: DeviceState;
  /** Lit bars of the microphone meter, 0 to 5. */
  readonly level: number;
  readonly camera: CameraController | null;
}

/**
 * The lobby's camera and microphone check: opens the front camera, asks for the microphone and keeps a
 * level meter on a recorder of its own. The meter's audio is neither kept nor sent anywhere. Disposing
 * releases both devices, also ones that only open after it (a permission answered late).
 */
export class DeviceCheck extends Listenable<DeviceCheckSnapshot> {
  private recorder: PcmRecorder | null = null;
  private camera: CameraController | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly micBusy: MicBusy,
    /** Told true when both devices are on, false when they go off or fail; replaceable by the screen. */
    private onChange: (ready: boolean) => void,
  ) {
    super({ state: 'off', level: 0, camera: null });
    this.stopListening = micBusy.subscribe(() => void this.onMicBusy());
  }

  setOnChange(onChange: (ready: boolean) => void): void {
    this.onChange = onChange;
  }

  get state(): DeviceState {
    return this.value.state;
  }

  private set(next: Partial<DeviceCheckSnapshot>) {
    this.emit({ ...this.value, ...next });
  }

  async turnOn(): Promise<void> {
    this.set({ state: 'requesting' });
    try {
      const camera = await openFrontCamera();
      if (this.isDisposed) {
        await camera.dispose();
        return;
      }
      this.camera = camera;
      this.set({ camera });
      const asker = platform().pcmRecorders.create();
      let granted: boolean;
      try {
        granted = await asker.hasPermission();
      } finally {
        await asker.dispose().catch(() => undefined);
      }
      if (!granted) throw new Error('Microphone access was not granted.');
      await this.startMeter();
      if (this.isDisposed) {
        await this.release();
        return;
      }
      this.set({ state: 'on' });
      this.onChange(true);
    } catch {
      await this.release();
      if (this.isDisposed) return;
      this.set({ state: 'denied' });
      this.onChange(false);
    }
  }

  /** Releases both devices and reports them off: the "Turn off" button and the lobby's join. */
  async turnOff(): Promise<void> {
    await this.release();
    if (this.isDisposed) return;
    this.set({ state: 'off' });
    this.onChange(false);
  }

  private async startMeter(): Promise<void> {
    if (this.recorder || this.micBusy.value) return;
    const recorder = platform().pcmRecorders.create();
    this.recorder = recorder;
    try {
      await recorder.start(RECORDER_SETTINGS, (chunk) => {
        if (this.recorder === recorder) this.set({ level: meterLevel(pcmRms(chunk)) });
      });
    } catch (error) {
      if (this.recorder === recorder) this.recorder = null;
      await recorder.dispose().catch(() => undefined);
      throw error;
    }
    // Stopped while it was starting: the stop could not reach a recorder that had not opened yet.
    if (this.recorder !== recorder) await recorder.dispose().catch(() => undefined);
  }

  private async stopMeter(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    this.set({ level: 0 });
    if (!recorder) return;
    await recorder.stop().catch(() => undefined);
    await recorder.dispose().catch(() => undefined);
  }

  private async release(): Promise<void> {
    await this.stopMeter();
    const camera = this.camera;
    this.camera = null;
    this.set({ camera: null });
    await camera?.dispose().catch(() => undefined);
  }

  private async onMicBusy(): Promise<void> {
    if (this.state !== 'on') return;
    if (this.micBusy.value) await this.stopMeter();
    else await this.startMeter().catch(() => undefined);
  }

  override dispose(): void {
    this.stopListening();
    // Without waiting: the card is gone, only the devices must be let go.
    void this.release();
    super.dispose();
  }
}

/** The lobby's handle on its device check, so that joining can release the devices before the room opens. */
export class DeviceCheckController {
  private check: DeviceCheck | null = null;

  attach(check: DeviceCheck): void {
    this.check = check;
  }

  detach(check: DeviceCheck): void {
    if (this.check === check) this.check = null;
  }

  /** Releases camera and microphone and reports them off; at once when no check is attached. */
  async release(): Promise<void> {
    await this.check?.turnOff();
  }
}
