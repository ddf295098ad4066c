import type { MicrophonePermission, PcmRecorder, PcmRecorders, RecorderSettings } from './index';

/** A recorder of the fake microphone: tests push chunks and read what was asked of it. */
export class FakePcmRecorder implements PcmRecorder {
  settings: RecorderSettings | null = null;
  started = false;
  stopped = false;
  disposed = false;
  private onChunk: ((chunk: Uint8Array) => void) | null = null;

  constructor(private readonly owner: FakePcmRecorders) {}

  async hasPermission(): Promise<boolean> {
    await this.owner.answer();
    return this.owner.granted;
  }

  async start(settings: RecorderSettings, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    await this.owner.answer();
    this.settings = settings;
    this.started = true;
    this.onChunk = onChunk;
  }

  /** Whether chunks pushed now reach the listener. */
  get streaming(): boolean {
    return this.started && !this.stopped && !this.disposed;
  }

  /** Delivers one chunk as the microphone would. */
  push(chunk: Uint8Array): void {
    if (this.streaming) this.onChunk?.(chunk);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.onChunk = null;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.onChunk = null;
  }
}

/** The fake microphone: a scripted permission and every recorder it made. */
export class FakePcmRecorders implements PcmRecorders {
  state: MicrophonePermission = 'granted';
  granted = true;
  readonly recorders: FakePcmRecorder[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  async permission(): Promise<MicrophonePermission> {
    return this.state;
  }

  create(): FakePcmRecorder {
    const recorder = new FakePcmRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  /** The recorder made last. */
  get last(): FakePcmRecorder | undefined {
    return this.recorders.at(-1);
  }

  /** The recorders that still deliver chunks. */
  get streaming(): FakePcmRecorder[] {
    return this.recorders.filter((recorder) => recorder.streaming);
  }

  /** Holds the permission answer and the start until `release` (a user slow to answer). */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  /** @internal */
  answer(): Promise<void> {
    return this.gate ?? Promise.resolve();
  }
}
