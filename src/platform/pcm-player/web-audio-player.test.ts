/*
 * Checks when WebAudioPlayer starts its chunks and when it sets its performance mark. Set-up
 * constructs the stubbed global AudioContext, which notes the start time of each source, while the
 * marks go to the real performance timeline. Both the list of contexts and the marks outlive a
 * test, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIRST_BUFFER_MARK, WebAudioPlayer } from './web-audio-player';

/** Just enough of Web Audio for the player: buffers, sources that note when they are started, a clock. */
class FakeAudioContext {
  /**
   * The player constructs its own context, so this static list is how a test gets hold of it.
   */
  static made: FakeAudioContext[] = [];
  readonly destination = {};
  readonly starts: number[] = [];
  /**
   * A running context keeps set-up out of its branch for suspended ones, which listens on
   * `window`.
   */
  state: AudioContextState = 'running';
  currentTime = 0;

  constructor(readonly options: AudioContextOptions) {
    FakeAudioContext.made.push(this);
  }

  get sampleRate() {
    return this.options.sampleRate!;
  }

  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    return { duration: length / sampleRate, getChannelData: () => data };
  }

  createBufferSource() {
    const starts = this.starts;
    return {
      buffer: null,
      onended: null,
      connect() {},
      disconnect() {},
      stop() {},
      start(at: number) {
        starts.push(at);
      },
    };
  }

  async resume() {}

  async close() {
    this.state = 'closed';
  }
}

/** 100 ms of silence at 24 kHz, as 16-bit samples. */
const chunk = () => new Uint8Array(4800);

const firstBufferMarks = () => performance.getEntriesByName(FIRST_BUFFER_MARK).length;

describe('WebAudioPlayer', () => {
  beforeEach(() => {
    FakeAudioContext.made = [];
    performance.clearMarks(FIRST_BUFFER_MARK);
    vi.stubGlobal('AudioContext', FakeAudioContext);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('queues each chunk right where the one before ends', async () => {
    const player = new WebAudioPlayer();
    await player.setup(24_000);
    player.feed(chunk());
    player.feed(chunk());
    player.feed(chunk());
    const starts = FakeAudioContext.made[0]!.starts;
    // The clock stays at 0, so the first start is max(0, 0 + 0.03). Each chunk holds 2400 samples,
    // 0.1 s at 24 kHz, giving starts near 0.03, 0.13 and 0.23.
    expect(starts[0]).toBeCloseTo(0.03);
    expect(starts[1]! - starts[0]!).toBeCloseTo(0.1);
    expect(starts[2]! - starts[1]!).toBeCloseTo(0.1);
  });

  it('marks the moment the first samples of each set-up are scheduled, once per set-up', async () => {
    const player = new WebAudioPlayer();
    await player.setup(24_000);
    // A piece too short to hold a sample schedules nothing.
    player.feed(new Uint8Array(1));
    expect(firstBufferMarks()).toBe(0);
    player.feed(chunk());
    player.feed(chunk());
    expect(firstBufferMarks()).toBe(1);
    // A new set-up rearms the mark but makes none until samples are fed.
    await player.setup(22_050);
    expect(firstBufferMarks()).toBe(1);
    player.feed(chunk());
    expect(firstBufferMarks()).toBe(2);
    await player.release();
    // Release dropped the context, so this feed returns before scheduling.
    player.feed(chunk());
    expect(firstBufferMarks()).toBe(2);
  });
});
