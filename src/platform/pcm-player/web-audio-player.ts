import type { PcmPlayer } from './index';

/** How far ahead of the output's clock a chunk that finds the queue empty is scheduled. */
const LEAD_SECONDS = 0.03;

/**
 * The performance mark made when the first buffer of a set-up is scheduled: where the time to the first
 * sound a listener hears ends, for the bench's figures and a device trace.
 */
export const FIRST_BUFFER_MARK = 'pcm-player:first-buffer';

/** Contexts waiting for the user's touch to be allowed to sound (the WebView's autoplay rule). */
const waitingForGesture = new Set<AudioContext>();

function resumeOnGesture(context: AudioContext) {
  if (waitingForGesture.size === 0) {
    for (const type of ['pointerdown', 'keydown'] as const)
      window.addEventListener(type, resumeWaiting, { capture: true, passive: true });
  }
  waitingForGesture.add(context);
}

function resumeWaiting() {
  for (const context of waitingForGesture) if (context.state === 'suspended') void context.resume();
  waitingForGesture.clear();
  for (const type of ['pointerdown', 'keydown'] as const)
    window.removeEventListener(type, resumeWaiting, { capture: true });
}

/**
 * Web Audio playback: one context per set-up at the stream's own rate, so no resampling happens here;
 * each chunk becomes a buffer source started exactly where the previous one ends.
 */
export class WebAudioPlayer implements PcmPlayer {
  private context: AudioContext | null = null;
  private nextStart = 0;
  private scheduled = false;
  private readonly sources = new Set<AudioBufferSourceNode>();

  async setup(sampleRate: number): Promise<void> {
    await this.release();
    const context = new AudioContext({ sampleRate, latencyHint: 'interactive' });
    this.context = context;
    this.nextStart = 0;
    this.scheduled = false;
    if (context.state === 'suspended') {
      resumeOnGesture(context);
      // Allowed when the page has had a touch before; otherwise the next touch resumes it.
      void context.resume().catch(() => undefined);
    }
  }

  feed(samples: Uint8Array): void {
    const context = this.context;
    const count = samples.length >> 1;
    if (!context || count === 0) return;
    const buffer = context.createBuffer(1, count, context.sampleRate);
    const channel = buffer.getChannelData(0);
    const view = new DataView(samples.buffer, samples.byteOffset, count * 2);
    for (let i = 0; i < count; i++) channel[i] = view.getInt16(i * 2, true) / 32768;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    const at = Math.max(this.nextStart, context.currentTime + LEAD_SECONDS);
    source.start(at);
    this.nextStart = at + buffer.duration;
    if (!this.scheduled) {
      this.scheduled = true;
      performance.mark(FIRST_BUFFER_MARK);
    }
    this.sources.add(source);
    source.onended = () => {
      source.disconnect();
      this.sources.delete(source);
    };
  }

  async release(): Promise<void> {
    for (const source of this.sources) {
      source.onended = null;
      source.stop();
      source.disconnect();
    }
    this.sources.clear();
    const context = this.context;
    this.context = null;
    if (!context) return;
    waitingForGesture.delete(context);
    if (context.state !== 'closed') await context.close();
  }
}
