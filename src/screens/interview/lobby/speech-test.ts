import { Listenable } from '#/core/listenable';
import { platform } from '#/platform';
import type { Clock } from '#/platform/clock';
import { sttLanguage } from '#/services/interview/interviews';
import type { SttClient } from '#/services/interview/stt-client';

export type TestState = 'idle' | 'starting' | 'listening' | 'stopping';

/** How long the test listens when nothing is heard. */
export const TEST_LISTEN_MS = 10_000;
/** How long after the last sign of speech the test ends. */
export const TEST_PAUSE_MS = 2_000;

export const TEST_NOT_READY = 'Turn on your camera and microphone first.';
export const TEST_START_FAILED =
  'Could not start the microphone test. Check microphone access and try again.';

export type SttClientMaker = (language: string, options: { onSpeech?: () => void }) => SttClient;

export interface SpeechTestSnapshot {
  readonly state: TestState;
  readonly client: SttClient | null;
}

export interface SpeechTestOptions {
  makeClient: SttClientMaker;
  /** True when the test takes the microphone, false when it gives it back. */
  onBusy: (busy: boolean) => void;
  onAlert: (message: string) => void;
  clock?: Clock;
}

/**
 * The lobby's voice test: live transcription of a sentence or two, ending by itself 10 s after the start
 * when nothing is heard, else 2 s after the last sign of speech. One transcription client is kept per
 * language, so that a second test reuses its connection.
 */
export class SpeechTest extends Listenable<SpeechTestSnapshot> {
  private cancelTimer: (() => void) | null = null;
  /** `stop` came while the client was still starting. */
  private stopWhenStarted = false;
  private readonly clock: Clock;
  private onBusy: (busy: boolean) => void;

  constructor(private readonly options: SpeechTestOptions) {
    super({ state: 'idle', client: null });
    this.clock = options.clock ?? platform().clock;
    this.onBusy = options.onBusy;
  }

  /** Hands in the screen's latest callback. */
  setOnBusy(onBusy: (busy: boolean) => void): void {
    this.onBusy = onBusy;
  }

  get state(): TestState {
    return this.value.state;
  }

  private set(next: Partial<SpeechTestSnapshot>) {
    this.emit({ ...this.value, ...next });
  }

  async begin(language: string, enabled: boolean): Promise<void> {
    if (!enabled) {
      this.options.onAlert(TEST_NOT_READY);
      return;
    }
    if (this.state !== 'idle') return;
    this.stopWhenStarted = false;
    this.set({ state: 'starting' });
    this.onBusy(true);
    const client = this.clientFor(language);
    try {
      await client.start();
    } catch {
      await client.stop().catch(() => '');
      this.onBusy(false);
      if (this.isDisposed) return;
      this.set({ state: 'idle' });
      this.options.onAlert(TEST_START_FAILED);
      return;
    }
    if (this.isDisposed) return;
    if (this.stopWhenStarted) {
      await this.finish();
      return;
    }
    this.set({ state: 'listening' });
    this.arm(TEST_LISTEN_MS);
  }

  /** Ends the test now, as a pause would; a test still starting ends as soon as it has started. */
  stop(): void {
    if (this.state === 'listening') void this.finish();
    else if (this.state === 'starting') this.stopWhenStarted = true;
  }

  /** Empties the transcript shown. */
  clear(): void {
    this.value.client?.reset();
  }

  private clientFor(language: string): SttClient {
    const locale = sttLanguage(language);
    const existing = this.value.client;
    if (existing && existing.language === locale) return existing;
    existing?.dispose();
    const client = this.options.makeClient(locale, {
      onSpeech: () => {
        if (this.state === 'listening') this.arm(TEST_PAUSE_MS);
      },
    });
    this.set({ client });
    return client;
  }

  private arm(ms: number) {
    this.cancelTimer?.();
    this.cancelTimer = this.clock.after(ms, () => void this.finish());
  }

  private async finish(): Promise<void> {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const client = this.value.client;
    if (this.isDisposed || !client) return;
    this.set({ state: 'stopping' });
    await client.stop().catch(() => '');
    this.onBusy(false);
    if (this.isDisposed) return;
    this.set({ state: 'idle' });
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.value.client?.dispose();
    super.dispose();
  }
}
