import type { InterviewsApi } from '#/api/interviews-api';
import { Listenable } from '#/core/listenable';
import { platform } from '#/platform';
import { type Clock, delay } from '#/platform/clock';
import type { PcmPlayer } from '#/platform/pcm-player';

/** What the room shows of the interviewer's voice. */
export interface SpeechState {
  /** Audio of the current speech is playing. */
  readonly speaking: boolean;
  /** The text under the interviewer; after any speech, the last question again. */
  readonly caption: string | null;
}

export type InterviewVoiceApi = Pick<InterviewsApi, 'text' | 'speechLines'>;

export interface InterviewSpeechOptions {
  readonly player?: PcmPlayer;
  readonly clock?: Clock;
}

/** The rate of an answer that does not say its own. */
const DEFAULT_RATE = 24_000;
/** How long after the projected end of the audio a speech counts as heard. */
const PLAY_OUT_MARGIN_MS = 120;
/** The longest speech played; a stream that goes on past it is cut off as failed. */
export const MAX_SPEECH_MICROS = 10 * 60 * 1_000_000;

/** The running state of one `speak` call. */
interface Speech {
  readonly text: string;
  started: boolean;
  rate: number;
  /** When the audio fed so far will have played, in the clock's milliseconds. */
  projectedEnd: number;
  /** How much audio has been fed. */
  playedMicros: number;
  ok: boolean;
}

/** A speech whose stream carries more audio than is ever played. */
class SpeechTooLong extends Error {}

/**
 * The interviewer's voice for one interview: fetches the words of a kind, streams their speech and
 * plays it as it arrives. Only one speech plays at a time: each `speak` stops the one before, and a call
 * that has been overtaken drops out at its next step without touching what the newer call shows.
 */
export class InterviewSpeech extends Listenable<SpeechState> {
  private readonly player: PcmPlayer;
  private readonly clock: Clock;
  private lastQuestion: string | null = null;
  /** The rate the player is set up for; none while it is released. */
  private sampleRate: number | null = null;
  /** A set-up has been asked for since the last release (it may still be under way). */
  private playerInUse = false;
  private releasing: Promise<void> = Promise.resolve();
  private cancellation: AbortController | null = null;
  private generation = 0;

  constructor(
    private readonly api: InterviewVoiceApi,
    readonly interviewId: string,
    options: InterviewSpeechOptions = {},
  ) {
    super({ speaking: false, caption: null });
    this.player = options.player ?? platform().pcmPlayers.create();
    this.clock = options.clock ?? platform().clock;
  }

  get speaking(): boolean {
    return this.value.speaking;
  }

  get caption(): string | null {
    return this.value.caption;
  }

  private set(next: Partial<SpeechState>) {
    this.emit({ ...this.value, ...next });
  }

  /** Ends any speech at once. */
  stop(): void {
    this.generation++;
    this.cancellation?.abort();
    this.cancellation = null;
    this.releasePlayer();
    this.set({ speaking: false });
  }

  /** Silences the player at once. */
  private releasePlayer() {
    this.sampleRate = null;
    if (this.playerInUse) {
      this.playerInUse = false;
      this.releasing = this.player.release().catch(() => undefined);
    }
  }

  clearCaption(): void {
    this.lastQuestion = null;
    this.set({ caption: null });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /**
   * Speaks the interviewer's words of `kind`. True only when the speech played to its end, the service
   * reported no failure and no later call or `stop` overtook this one. Never throws.
   */
  async speak(kind: string, options: { language?: string } = {}): Promise<boolean> {
    this.stop();
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    const cancellation = new AbortController();
    this.cancellation = cancellation;
    let text = '';
    try {
      text = await this.api.text(this.interviewId, kind, options.language);
      if (!current()) return false;
      if (text === '') {
        this.close();
        return false;
      }
      const speech: Speech = {
        text,
        started: false,
        rate: DEFAULT_RATE,
        projectedEnd: this.now(),
        playedMicros: 0,
        ok: true,
      };
      const lines = await this.api.speechLines(text, cancellation.signal);
      for await (const line of lines) {
        if (!current()) {
          cancellation.abort();
          return false;
        }
        switch (line.event) {
          case 'start':
            speech.rate = line.sampleRate;
            await this.ensureSetup(speech.rate, current);
            break;
          case 'chunk':
            if (this.sampleRate === null) await this.ensureSetup(speech.rate, current);
            // A newer call may own the player by now.
            if (!current()) return false;
            this.play(speech, line.pcm);
            break;
          case 'end':
            speech.ok = line.ok;
            break;
        }
      }
      if (!current()) return false;
      if (!speech.started) this.set({ caption: text });
      if (kind === 'question') this.lastQuestion = text;

      const left = speech.projectedEnd - this.now();
      if (left >= 0) await delay(this.clock, left + PLAY_OUT_MARGIN_MS);
      if (!current()) return false;
      this.close();
      return speech.ok;
    } catch (error) {
      if (!current()) return false;
      // Leaving the loop has stopped the stream; what it queued stops playing with it.
      if (error instanceof SpeechTooLong) this.releasePlayer();
      // A question that could not be heard can still be read: it stays as the caption.
      if (kind === 'question' && text !== '') this.lastQuestion = text;
      this.close();
      return false;
    }
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  private async ensureSetup(rate: number, current: () => boolean) {
    if (this.sampleRate === rate) return;
    if (this.sampleRate !== null) {
      this.sampleRate = null;
      await this.player.release();
    }
    await this.releasing;
    if (!current()) return;
    this.playerInUse = true;
    await this.player.setup(rate);
    if (current()) this.sampleRate = rate;
  }

  private play(speech: Speech, bytes: Uint8Array) {
    if (bytes.length < 2) return;
    const samples = bytes.length % 2 === 0 ? bytes : bytes.subarray(0, bytes.length - 1);
    const micros = Math.floor(((samples.length / 2) * 1_000_000) / speech.rate);
    if (speech.playedMicros + micros > MAX_SPEECH_MICROS) throw new SpeechTooLong();
    speech.playedMicros += micros;
    this.player.feed(samples);
    speech.projectedEnd = Math.max(speech.projectedEnd, this.now()) + micros / 1000;
    if (!speech.started) {
      speech.started = true;
      this.set({ speaking: true, caption: speech.text });
    }
  }

  /** Back to rest: not speaking, the caption on the last question (or nothing). */
  private close() {
    this.cancellation = null;
    this.set({ speaking: false, caption: this.lastQuestion });
  }
}
