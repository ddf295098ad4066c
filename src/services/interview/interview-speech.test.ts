/*
 * Drives `InterviewSpeech` through whole speeches with a fake clock, a fake player and a voice API
 * whose audio answers the test writes by hand. `setup` wires these together and records what the
 * class asked for, what it sent to be spoken and the states it announced. A test starts `speak`,
 * waits for the stream that call opened, pushes JSON lines into it, then moves the clock past the
 * play-out. The order matters: a stream exists only after the words have been fetched, and the
 * result of a speech with audio waits on the fake clock, so awaiting it before advancing would
 * hang.
 */
import { ttsLines } from '#/api/tts-lines';
import { FakeClock, settle } from '#/platform/clock/fake';
import { FakePcmPlayer } from '#/platform/pcm-player/fake';

import { InterviewSpeech, type InterviewVoiceApi } from './interview-speech';

const encoder = new TextEncoder();

/** A speech answer that the test feeds piece by piece, as the network would. */
class SpeechStream {
  /**
   * Bytes are delivered, an `Error` is thrown to the reader and `null` ends the stream, strictly
   * in the order they were queued.
   */
  private queue: (Uint8Array | Error | null)[] = [];
  /**
   * Resolves the reader's current wait, and is null until the reader first finds the queue empty.
   * Calling it again after that wait is over does nothing, so writers need not check.
   */
  private wake: (() => void) | null = null;
  /**
   * Set only when reading finishes, so it stays false while an aborted reader has not yet run.
   */
  cancelled = false;
  /** Reading stopped, by its end or by the reader. */
  closed = false;

  /**
   * Queues every piece before waking the reader once; one wake is enough because `read` drains the
   * queue before it waits again.
   */
  push(...pieces: string[]) {
    this.queue.push(...pieces.map((piece) => encoder.encode(piece)));
    this.wake?.();
  }

  end() {
    this.queue.push(null);
    this.wake?.();
  }

  /** Breaks the stream as a lost connection does. */
  fail(error: Error) {
    this.queue.push(error);
    this.wake?.();
  }

  async *read(signal?: AbortSignal): AsyncGenerator<Uint8Array> {
    // Without this wake, a reader waiting on an empty queue would never notice the abort.
    signal?.addEventListener('abort', () => this.wake?.());
    try {
      for (;;) {
        // Checked ahead of the queue, so pieces still queued at the time of an abort are not
        // delivered.
        if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
        // An empty queue gives `undefined`, which falls through to the wait below, while a queued
        // `null` means the end.
        const piece = this.queue.shift();
        if (piece === null) return;
        if (piece instanceof Error) throw piece;
        if (piece) {
          yield piece;
          continue;
        }
        // The executor runs synchronously, so `wake` is in place before any other code can push
        // and no piece is missed.
        await new Promise<void>((resolve) => (this.wake = resolve));
      }
    } finally {
      // This also runs when the consumer leaves its loop early, in which case `closed` becomes
      // true while `cancelled` stays false unless the signal was aborted.
      this.cancelled = signal?.aborted ?? false;
      this.closed = true;
    }
  }
}

const line = (value: object) => `${JSON.stringify(value)}\n`;
/** A chunk line of `samples` samples of audio (bytes = 2 × samples, unless `odd`). */
const chunk = (samples: number, odd = false) =>
  line({ event: 'chunk', pcm: btoa('\x01'.repeat(samples * 2 + (odd ? 1 : 0))) });
/**
 * `JSON.stringify` leaves out a property that is undefined, so without an argument the line
 * carries no rate; `end` treats `ok` the same way.
 */
const start = (sampleRate?: number) => line({ event: 'start', sampleRate });
const end = (ok?: boolean) => line({ event: 'end', ok });

/**
 * `texts` maps the kind of speech to its words; a kind that is not listed gets empty words.
 */
function setup(texts: Record<string, string> = { greeting: 'Hello there', question: 'Tell me about you' }) {
  const clock = new FakeClock();
  const player = new FakePcmPlayer();
  const streams: SpeechStream[] = [];
  const spoken: string[] = [];
  const asked: unknown[][] = [];
  let failSpeech = false;
  const api: InterviewVoiceApi = {
    text: async (...args) => {
      asked.push(args);
      return texts[args[1]] ?? '';
    },
    speechLines: async (text, signal) => {
      // Fails a single request and resets itself. The throw comes before the recording below, so a
      // failed request shows up in neither `spoken` nor `streams`.
      if (failSpeech) {
        failSpeech = false;
        throw new Error('Network down');
      }
      spoken.push(text);
      const stream = new SpeechStream();
      streams.push(stream);
      return ttsLines(stream.read(signal));
    },
  };
  const speech = new InterviewSpeech(api, 'iv1', { player, clock });
  const seen: { speaking: boolean; caption: string | null }[] = [];
  // Keeps the value as it was at each notification, so a test can find a state that has passed by
  // the time it looks.
  speech.subscribe(() => seen.push(speech.value));
  return {
    clock,
    player,
    streams,
    spoken,
    asked,
    speech,
    seen,
    failNextSpeech: () => (failSpeech = true),
    /** The stream of the latest speech, once it has been asked for. */
    async stream() {
      // Lets the pending promise steps run so that the words arrive and the speech request is
      // made. If no request was made at all, the result is undefined despite the `!`.
      await settle(20);
      return streams.at(-1)!;
    },
  };
}

type Setup = ReturnType<typeof setup>;

/** Tracks whether a promise has settled, and with what. */
function track<T>(promise: Promise<T>) {
  // The returned object is updated in place, so a test can check that a call is still pending
  // without awaiting it.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe('InterviewSpeech', () => {
  it('fetches the words, plays the audio as it comes and ends after the projected play-out', async () => {
    const { speech, clock, player, asked, spoken, ...t } = setup();
    const result = track(speech.speak('greeting'));
    const stream = await t.stream();
    expect(asked).toEqual([['iv1', 'greeting', undefined]]);
    expect(spoken).toEqual(['Hello there']);
    // The words are known by now, but neither the caption nor the speaking state changes before
    // audio arrives.
    expect(speech.value).toEqual({ speaking: false, caption: null });

    stream.push(start(22050), chunk(2205));
    await settle(20);
    expect(speech.value).toEqual({ speaking: true, caption: 'Hello there' });
    stream.push(chunk(2205), end(true));
    stream.end();
    await settle(20);
    expect(player.events).toEqual(['setup 22050', 'feed 4410', 'feed 4410']);
    // 200 ms of audio, then the margin of 120 ms.
    await clock.advanceAsync(300, 5);
    // The two chunks last 100 ms each (2205 samples at 22050 per second), so the end is due at 320
    // ms: still pending at 300, done at 340.
    expect(result.done).toBe(false);
    await clock.advanceAsync(40, 5);
    expect(result).toEqual({ done: true, value: true });
    expect(speech.value).toEqual({ speaking: false, caption: null });
  });

  it('plays an answer without a start line at 24000 samples per second', async () => {
    const { speech, player, clock, ...t } = setup();
    const result = speech.speak('greeting');
    const stream = await t.stream();
    // 2400 samples are 100 ms at the default rate, so the 300 ms below cover the audio and the
    // margin.
    stream.push(chunk(2400));
    stream.end();
    await clock.advanceAsync(300);
    expect(await result).toBe(true);
    expect(player.events).toEqual(['setup 24000', 'feed 4800']);
  });

  it('sets the player up afresh for every speech, and again for a second start line at another rate', async () => {
    const { speech, player, clock, ...t } = setup();
    const first = speech.speak('greeting');
    let stream = await t.stream();
    stream.push(start(22050), chunk(100), start(16000), chunk(100));
    stream.end();
    await clock.advanceAsync(200);
    expect(await first).toBe(true);
    const second = speech.speak('greeting');
    stream = await t.stream();
    stream.push(start(22050), chunk(100));
    stream.end();
    await clock.advanceAsync(200);
    expect(await second).toBe(true);
    // The release comes just before the next setup, not when a speech finishes: the list ends with
    // a feed although the second speech is over.
    expect(player.events).toEqual([
      'setup 22050',
      'feed 200',
      'release',
      'setup 16000',
      'feed 200',
      'release',
      'setup 22050',
      'feed 200',
    ]);
  });

  it('joins a line split across pieces, skips blank lines, ignores unknown events and drops odd bytes', async () => {
    const { speech, player, clock, ...t } = setup();
    const result = speech.speak('greeting');
    const stream = await t.stream();
    // 50 samples plus one stray byte make 101 bytes, of which 100 must reach the player.
    const split = chunk(50, true);
    stream.push('\n  \n', start(22050).slice(0, 9), start(22050).slice(9), line({ event: 'mark' }));
    // The last two lines, a chunk without `pcm` and one holding a single byte, contain no whole
    // sample and must cause no feed.
    stream.push(split.slice(0, 20), split.slice(20), line({ event: 'chunk' }), chunk(0, true));
    stream.end();
    await clock.advanceAsync(200);
    expect(await result).toBe(true);
    expect(player.events).toEqual(['setup 22050', 'feed 100']);
  });

  it.each([
    ['with its line break', end(false)],
    ['as a last line without a line break', end(false).trimEnd()],
  ])('plays the audio to its end and gives false when the end says ok false, %s', async (_, last) => {
    const { speech, player, clock, ...t } = setup();
    const result = track(speech.speak('greeting'));
    const stream = await t.stream();
    stream.push(start(24000), chunk(2400), chunk(2400), last);
    stream.end();
    // The audio lasts 200 ms and the margin 120 ms, so the call is pending at 250 ms and done by
    // 450: a false `ok` changes the result but does not cut the sound short.
    await clock.advanceAsync(250);
    expect(result.done).toBe(false);
    await clock.advanceAsync(200);
    expect(result).toEqual({ done: true, value: false });
    expect(player.bytesFed).toBe(9600);
  });

  it('reads a last chunk without a line break', async () => {
    const { speech, player, clock, ...t } = setup();
    const result = speech.speak('greeting');
    const stream = await t.stream();
    stream.push(start(24000), chunk(240).trimEnd());
    stream.end();
    await clock.advanceAsync(200);
    // No end line was sent, so a stream that simply finishes after its audio counts as a success.
    expect(await result).toBe(true);
    expect(player.bytesFed).toBe(480);
  });

  it('asks for no speech when the words are empty, and puts the caption back on the last question', async () => {
    const { speech, spoken, clock, ...t } = setup({ question: 'Why us?' });
    const asked = speech.speak('question');
    (await t.stream()).push(chunk(240));
    t.streams[0]!.end();
    await clock.advanceAsync(200);
    expect(await asked).toBe(true);
    // "transition" has no words in this setup, so the call gives false without a speech request,
    // as `spoken` confirms.
    expect(await speech.speak('transition')).toBe(false);
    expect(spoken).toEqual(['Why us?']);
    expect(speech.value).toEqual({ speaking: false, caption: 'Why us?' });
  });

  it('shows the words as caption when no audio came, then the last question', async () => {
    const { speech, clock, seen, ...t } = setup({ silence: 'Take your time.' });
    const result = speech.speak('silence');
    const stream = await t.stream();
    stream.push(start(24000), end(true));
    stream.end();
    // 50 ms is shorter than the 120 ms margin, so the await below can only pass if a speech
    // without audio skips the play-out wait.
    await clock.advanceAsync(50);
    expect(await result).toBe(true);
    expect(seen.map((s) => s.caption)).toContain('Take your time.');
    // No question has been spoken in this test, so there is nothing to put back.
    expect(speech.caption).toBeNull();
  });

  it('shows a silence prompt while it plays and the last question again afterwards', async () => {
    const { speech, clock, ...t } = setup({ question: 'What is a closure?', silence: 'Take your time.' });
    let result = speech.speak('question', {});
    let stream = await t.stream();
    stream.push(chunk(240));
    stream.end();
    await clock.advanceAsync(200);
    await result;
    expect(speech.caption).toBe('What is a closure?');

    result = speech.speak('silence');
    stream = await t.stream();
    stream.push(chunk(2400));
    await settle(20);
    expect(speech.value).toEqual({ speaking: true, caption: 'Take your time.' });
    stream.end();
    await clock.advanceAsync(300);
    expect(await result).toBe(true);
    expect(speech.value).toEqual({ speaking: false, caption: 'What is a closure?' });

    // Clearing also forgets the question itself; otherwise the greeting that follows would bring
    // it back when it ends.
    speech.clearCaption();
    expect(speech.caption).toBeNull();
    result = speech.speak('greeting');
    stream = await t.stream();
    stream.end();
    await clock.advanceAsync(50);
    await result;
    expect(speech.caption).toBeNull();
  });

  it('a second speak while the first streams makes the first give false without touching the second', async () => {
    const { speech, clock, player, ...t } = setup({ greeting: 'Welcome', question: 'First question' });
    const first = speech.speak('greeting');
    const firstStream = await t.stream();
    firstStream.push(start(24000), chunk(2400));
    await settle(20);
    const second = speech.speak('question');
    // `stream` gives the latest one, so this is the second call's stream while `firstStream` still
    // belongs to the first.
    const secondStream = await t.stream();
    expect(firstStream.cancelled).toBe(true);
    secondStream.push(start(22050), chunk(2205));
    await settle(20);
    // The first call's late piece is dropped.
    firstStream.push(chunk(2400));
    firstStream.end();
    expect(await first).toBe(false);
    expect(speech.value).toEqual({ speaking: true, caption: 'First question' });
    secondStream.end();
    await clock.advanceAsync(300);
    expect(await second).toBe(true);
    // The late chunk would show as another feed of 4800 after the second setup; the release
    // belongs to the switch between the two speeches.
    expect(player.events).toEqual(['setup 24000', 'feed 4800', 'release', 'setup 22050', 'feed 4410']);
  });

  it.each([
    ['a failed speech request', (t: ReturnType<typeof setup>) => t.failNextSpeech()],
    [
      'a malformed line',
      async (t: ReturnType<typeof setup>) => {
        const stream = await t.stream();
        stream.push(chunk(2400), '{"event": "chunk", pcm\n');
        stream.end();
      },
    ],
  ])('ends in false on %s, with speaking off and the caption on the last question', async (_, fault) => {
    const t = setup({ question: 'Q1', greeting: 'Hi' });
    const asked = t.speech.speak('question');
    (await t.stream()).end();
    await t.clock.advanceAsync(50);
    await asked;
    const result = t.speech.speak('greeting');
    // The fault is set up after `speak` was called and still takes effect, because the words are
    // awaited before the speech is requested.
    await fault(t);
    await t.clock.advanceAsync(300);
    expect(await result).toBe(false);
    expect(t.speech.value).toEqual({ speaking: false, caption: 'Q1' });
  });

  it.each([
    ['the speech request fails', (t: Setup) => t.failNextSpeech()],
    [
      'the stream breaks after some audio',
      async (t: Setup) => {
        const stream = await t.stream();
        stream.push(start(24000), chunk(2400));
        await settle(20);
        stream.fail(new TypeError('network error'));
      },
    ],
    [
      'the stream carries a malformed line before any audio',
      async (t: Setup) => {
        const stream = await t.stream();
        // The stream is neither ended nor broken here, so the call has to finish on the bad line
        // by itself.
        stream.push('{"event": "start", \n');
      },
    ],
  ])(
    'keeps a question whose speech fails readable as the caption when %s, also after a later speech',
    async (_, fault) => {
      const t = setup({ question: 'Why React?', silence: 'Take your time.' });
      const asked = t.speech.speak('question');
      await fault(t);
      await t.clock.advanceAsync(300);
      expect(await asked).toBe(false);
      // The question becomes the caption even though its speech failed, so the candidate can still
      // read it.
      expect(t.speech.value).toEqual({ speaking: false, caption: 'Why React?' });

      // A later prompt must restore the question too, which shows that it was remembered and not
      // merely displayed.
      const prompt = t.speech.speak('silence');
      (await t.stream()).end();
      await t.clock.advanceAsync(200);
      await prompt;
      expect(t.speech.value).toEqual({ speaking: false, caption: 'Why React?' });
    },
  );

  it.each([
    ['exactly 10 minutes', 10, true],
    ['a minute more than 10', 11, false],
  ])('plays a speech of %s of audio; a longer one is cut off as failed', async (_, minutes, plays) => {
    const { speech, player, clock, ...t } = setup();
    const result = track(speech.speak('greeting'));
    const stream = await t.stream();
    // At 1000 samples a second a minute of audio is 120,000 bytes on one line.
    stream.push(start(1000), ...Array.from({ length: minutes }, () => chunk(60_000)), end(true));
    await settle(200);
    if (plays) {
      stream.end();
      // Ten minutes are 600,000 ms and the margin adds 120, so the extra 200 ms take the clock
      // just past the end.
      await clock.advanceAsync(10 * 60_000 + 200, 1000);
      expect(result).toEqual({ done: true, value: true });
      expect(player.bytesFed).toBe(10 * 120_000);
      return;
    }
    // The clock has not moved, so the cut-off comes from the amount of audio received, not from
    // time played.
    expect(result).toEqual({ done: true, value: false });
    expect(stream.closed).toBe(true);
    // The eleventh minute is refused whole: only the ten chunks of 120,000 bytes before it were
    // fed.
    expect(player.bytesFed).toBe(10 * 120_000);
    // What was queued stops playing with it.
    expect(player.events.at(-1)).toBe('release');
    expect(speech.value).toEqual({ speaking: false, caption: null });
  });

  it('stop ends the speech at once: the player is released and the call gives false', async () => {
    const { speech, player, ...t } = setup();
    const result = speech.speak('greeting');
    const stream = await t.stream();
    stream.push(chunk(24000));
    await settle(20);
    speech.stop();
    // Read with no await after `stop`, so the state must change synchronously; the result and the
    // stream's cancellation follow later.
    expect(speech.speaking).toBe(false);
    expect(player.events.at(-1)).toBe('release');
    expect(await result).toBe(false);
    expect(stream.cancelled).toBe(true);
  });

  it('after dispose a running call gives false and no one is notified', async () => {
    const { speech, player, seen, ...t } = setup();
    const result = speech.speak('greeting');
    const stream = await t.stream();
    stream.push(chunk(2400));
    await settle(20);
    speech.dispose();
    // Counted after `dispose`, so the check below covers only notifications that come later, from
    // the running call or the new one.
    const count = seen.length;
    stream.end();
    expect(await result).toBe(false);
    expect(await speech.speak('greeting')).toBe(false);
    expect(seen).toHaveLength(count);
    expect(player.events.at(-1)).toBe('release');
  });

  it('passes the language of a preview', async () => {
    const { speech, asked, ...t } = setup({ preview: 'Hello' });
    const result = speech.speak('preview', { language: 'bangla' });
    (await t.stream()).end();
    await t.clock.advanceAsync(50);
    await result;
    // The third argument is the language; it is undefined when `speak` gets no options, as in the
    // first test.
    expect(asked).toEqual([['iv1', 'preview', 'bangla']]);
  });
});
