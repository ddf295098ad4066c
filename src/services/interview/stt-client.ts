import { Listenable } from '#/core/listenable';
import { logDebug } from '#/core/log';
import { platform } from '#/platform';
import type { Clock } from '#/platform/clock';
import type { PcmRecorder, PcmRecorders, RecorderSettings } from '#/platform/pcm-recorder';

import { STT_CONNECT_TIMEOUT_MS, type SttSocket, type SttSocketFactory } from './stt-socket';

/** What has been recognised so far: the settled words and the guess at the words being spoken. */
export class SttTranscript {
  static readonly empty = new SttTranscript('', '');

  constructor(
    readonly finalText: string,
    readonly interimText: string,
  ) {}

  get text(): string {
    return `${this.finalText} ${this.interimText}`.trim();
  }
}

/** The loudness of one chunk of little-endian signed 16-bit PCM, from 0 to 1 (root mean square). */
export function pcmRms(bytes: Uint8Array): number {
  const n = bytes.length >> 1;
  if (n === 0) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, n * 2);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const sample = view.getInt16(i * 2, true) / 32768;
    sum += sample * sample;
  }
  return Math.sqrt(sum / n);
}

export const STT_SAMPLE_RATE = 16_000;

export const RECORDER_SETTINGS: RecorderSettings = {
  sampleRate: STT_SAMPLE_RATE,
  channels: 1,
  autoGainControl: true,
  echoCancellation: true,
  noiseSuppression: true,
};

const START_ACK_MS = 10_000;
const STOP_ACK_MS = 4_000;
/** A chunk louder than this, once words are coming, means the candidate is still talking. */
const SPEECH_RMS = 0.015;

export const MICROPHONE_DENIED = 'Microphone access was denied.';
/** What an "stt:error" says when the service sent no readable message with it. */
export const STT_FAILED = 'Live transcription stopped working. Please try again.';
export const STT_DISCONNECTED = 'Lost the connection to live transcription. Please try again.';
/** The most text one answer keeps; what the service sends beyond it is dropped. */
export const TRANSCRIPT_LIMIT = 20_000;
const LOG = 'Live transcription';

export class SttTimeout extends Error {
  override readonly name = 'SttTimeout';
}

export interface SttClientOptions {
  /** Called whenever the candidate is heard speaking. */
  readonly onSpeech?: () => void;
  /**
   * Called when the recognition fails while a listening period runs (an "stt:error" or the connection
   * lost): the period has ended and the microphone is released, the text heard so far is kept.
   */
  readonly onError?: (message: string) => void;
  /** Makes the socket to the recognition service. */
  readonly socket: SttSocketFactory;
  readonly recorders?: PcmRecorders;
  readonly clock?: Clock;
}

/** Where the chunks of one listening period go; closed when the period's audio is released. */
interface AudioSubscription {
  open: boolean;
  /** Chunks that came before the recognition was asked to start, sent right after it. */
  early: Uint8Array[] | null;
}

const textOf = (data: unknown): string => {
  const text = (data as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : '';
};

const errorMessageOf = (data: unknown): string => {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : STT_FAILED;
};

/** The first `limit` characters, never ending on half of a surrogate pair. */
const clip = (text: string, limit: number): string => {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
};

export interface SttStartOptions {
  /** Go on from the text heard so far (an answer resumed after a failure) instead of starting empty. */
  readonly keepText?: boolean;
}

/**
 * Live speech recognition: records the microphone as 16 kHz PCM, streams it to the interview service's
 * "/stt" namespace and publishes the transcript it sends back. The socket is kept between listening
 * periods while it stays connected. Events only count while a period runs, so a late answer to an
 * earlier period never leaks into the next one.
 */
export class SttClient extends Listenable<SttTranscript> {
  private readonly onSpeech?: () => void;
  private readonly onError?: (message: string) => void;
  private readonly makeSocket: SttSocketFactory;
  private readonly recorders: PcmRecorders;
  private readonly clock: Clock;

  private socket: SttSocket | null = null;
  private connecting: Promise<SttSocket> | null = null;
  private recorder: PcmRecorder | null = null;
  private audioSubscription: AudioSubscription | null = null;
  private finalText = '';
  private interimText = '';
  /** Whether a listening period runs: events that come outside one are dropped. */
  private listening = false;
  /** Moved on by every `stop` and `dispose`, so that a `start` still waiting knows it was overtaken. */
  private ticket = 0;
  /** The ticket of the `start` that opened the running period; a period being stopped is no longer it. */
  private periodTicket = -1;

  constructor(
    readonly language: string,
    options: SttClientOptions,
  ) {
    super(SttTranscript.empty);
    this.onSpeech = options.onSpeech;
    this.onError = options.onError;
    this.makeSocket = options.socket;
    this.recorders = options.recorders ?? platform().pcmRecorders;
    this.clock = options.clock ?? platform().clock;
  }

  get transcript(): SttTranscript {
    return this.value;
  }

  private publish() {
    this.emit(new SttTranscript(this.finalText, this.interimText));
  }

  async start(options: SttStartOptions = {}): Promise<void> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket && !this.isDisposed;
    this.listening = false;
    // The guess of the failed period is kept as settled words, so that the next guess does not replace it.
    this.finalText = options.keepText
      ? clip(`${this.finalText} ${this.interimText}`.trim(), TRANSCRIPT_LIMIT)
      : '';
    this.interimText = '';
    this.publish();
    await this.releaseAudio();
    if (!current()) return;

    let socket: SttSocket;
    try {
      socket = await this.ensureSocket();
    } catch (error) {
      if (current()) throw error;
      return;
    }
    if (!current()) return;

    const recorder = this.recorders.create();
    this.recorder = recorder;
    const granted = await recorder.hasPermission();
    if (!current()) return this.releaseRecorder(recorder);
    if (!granted) {
      await this.releaseAudio();
      throw new Error(MICROPHONE_DENIED);
    }

    const subscription: AudioSubscription = { open: true, early: [] };
    this.audioSubscription = subscription;
    await recorder.start(RECORDER_SETTINGS, (chunk) => {
      if (!subscription.open) return;
      if (subscription.early) subscription.early.push(chunk);
      else this.forward(socket, chunk);
    });
    if (!current()) return this.releaseRecorder(recorder);

    this.listening = true;
    this.periodTicket = ticket;
    const answer = this.ack(
      socket,
      'stt:start',
      { language: this.language, sampleRate: STT_SAMPLE_RATE },
      START_ACK_MS,
    );
    const early = subscription.early ?? [];
    subscription.early = null;
    for (const chunk of early) this.forward(socket, chunk);

    let failure: Error | null = null;
    try {
      const data = (await answer) as { error?: unknown } | null;
      const error = data && typeof data === 'object' ? data.error : undefined;
      if (error !== undefined && error !== null)
        failure = new Error(typeof error === 'string' ? error : JSON.stringify(error));
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
    }
    if (!current() || !failure) return;
    // The recognition did not start: the period ends here, so that nothing the service still sends for
    // it counts, and the microphone does not go on streaming to nobody.
    this.listening = false;
    await this.releaseAudio();
    throw failure;
  }

  /**
   * The recognition failed in the middle of a period: it ends now, with its text kept, and the socket is
   * given up so that the next `start` connects afresh.
   */
  private failPeriod(socket: SttSocket, message: string) {
    if (!this.listening || this.periodTicket !== this.ticket || socket !== this.socket) return;
    this.ticket++;
    this.listening = false;
    void this.releaseAudio();
    this.closeSocket(socket);
    this.socket = null;
    this.onError?.(message);
  }

  private forward(socket: SttSocket, chunk: Uint8Array) {
    // With reconnection off, audio emitted into a lost connection would only pile up in its buffer.
    if (socket.connected) socket.emit('stt:audio', chunk);
    if ((this.finalText !== '' || this.interimText !== '') && pcmRms(chunk) > SPEECH_RMS) this.onSpeech?.();
  }

  async stop(): Promise<string> {
    const ticket = ++this.ticket;
    await this.releaseAudio();
    const socket = this.socket;
    if (socket?.connected) {
      try {
        await this.ack(socket, 'stt:stop', undefined, STOP_ACK_MS);
      } catch {
        logDebug(LOG, 'Live transcription did not confirm stop.');
      }
    }
    // A `start` made while the stop was being confirmed owns the period now.
    if (ticket === this.ticket) this.listening = false;
    return (this.finalText !== '' ? this.finalText : this.interimText).trim();
  }

  reset(): void {
    this.finalText = '';
    this.interimText = '';
    this.publish();
  }

  override dispose(): void {
    this.ticket++;
    this.listening = false;
    super.dispose();
    void this.releaseAudio();
    this.closeSocket(this.socket);
    this.socket = null;
  }

  private async releaseAudio(): Promise<void> {
    if (this.audioSubscription) this.audioSubscription.open = false;
    this.audioSubscription = null;
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder) await this.releaseRecorder(recorder);
  }

  private async releaseRecorder(recorder: PcmRecorder): Promise<void> {
    if (this.recorder === recorder) this.recorder = null;
    try {
      await recorder.stop();
    } catch {
      // Nothing more can be done about a recorder that will not stop.
    }
    try {
      await recorder.dispose();
    } catch {
      // As above.
    }
  }

  private closeSocket(socket: SttSocket | null) {
    if (!socket) return;
    socket.off();
    socket.disconnect();
  }

  private ensureSocket(): Promise<SttSocket> {
    if (this.socket?.connected) return Promise.resolve(this.socket);
    this.closeSocket(this.socket);
    this.socket = null;
    this.connecting ??= this.connect().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async connect(): Promise<SttSocket> {
    const socket = await this.makeSocket();
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        if (error) reject(error);
        else resolve();
      };
      const cancelTimer = this.clock.after(STT_CONNECT_TIMEOUT_MS, () =>
        finish(new SttTimeout('Live transcription did not connect in time.')),
      );
      socket.on('connect', () => finish());
      socket.on('connect_error', (error: Error) =>
        finish(new Error(`Could not connect to live transcription: ${error?.message ?? String(error)}`)),
      );
      socket.connect();
    }).catch((error: unknown) => {
      this.closeSocket(socket);
      throw error;
    });
    if (this.isDisposed) {
      this.closeSocket(socket);
      throw new Error('Live transcription was closed.');
    }
    socket.on('stt:interim', (data: unknown) => {
      if (!this.listening) return;
      const text = textOf(data);
      const room = TRANSCRIPT_LIMIT - this.finalText.length - (this.finalText === '' ? 0 : 1);
      this.interimText = room > 0 ? clip(text, room) : '';
      this.publish();
      if (text.trim() !== '') this.onSpeech?.();
    });
    socket.on('stt:final', (data: unknown) => {
      if (!this.listening) return;
      const text = textOf(data);
      if (this.finalText.length < TRANSCRIPT_LIMIT)
        this.finalText = clip(`${this.finalText} ${text}`.trim(), TRANSCRIPT_LIMIT);
      this.interimText = '';
      this.publish();
      if (text.trim() !== '') this.onSpeech?.();
    });
    socket.on('stt:error', (data: unknown) => {
      const message = errorMessageOf(data);
      logDebug(LOG, `Live transcription error: ${message}`);
      this.failPeriod(socket, message);
    });
    socket.on('disconnect', () => this.failPeriod(socket, STT_DISCONNECTED));
    this.socket = socket;
    return socket;
  }

  /** Emits with an acknowledgement; the first answer wins, and `ms` without one fails. */
  private ack(socket: SttSocket, event: string, payload: unknown, ms: number): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let done = false;
      const cancelTimer = this.clock.after(ms, () => {
        if (done) return;
        done = true;
        reject(new SttTimeout(`Live transcription did not answer ${event} in time.`));
      });
      const callback = (data: unknown) => {
        if (done) return;
        done = true;
        cancelTimer();
        resolve(data);
      };
      if (payload === undefined) socket.emit(event, callback);
      else socket.emit(event, payload, callback);
    });
  }
}
