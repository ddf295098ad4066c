/*
 * Drives `SttClient` through a fake socket, fake recorders and a fake clock, so timeouts and
 * microphone prompts happen when a test says so. A listening period runs from `start` to `stop`:
 * recorder chunks go out as `stt:audio`, and `stt:interim` and `stt:final` events come back and
 * build the transcript. Many tests interrupt that path at a chosen step and then check what is
 * left open, what text survives and who was notified. Events fired after a period has ended must
 * change neither the transcript nor the callbacks.
 */
import { FakeClock, settle } from '#/platform/clock/fake';
import { FakePcmRecorders } from '#/platform/pcm-recorder/fake';

import { type FakeSttSocket, fakeSttSockets } from './fake-stt-socket';
import {
  MICROPHONE_DENIED,
  pcmRms,
  STT_DISCONNECTED,
  STT_FAILED,
  SttClient,
  SttTranscript,
  TRANSCRIPT_LIMIT,
} from './stt-client';

/** A chunk of `n` samples all of value `sample`. */
function chunk(sample: number, n = 1600): Uint8Array {
  const bytes = new Uint8Array(n * 2);
  const view = new DataView(bytes.buffer);
  // The explicit `true` writes little-endian samples on any host; an Int16Array would follow the
  // byte order of the machine.
  for (let i = 0; i < n; i++) view.setInt16(i * 2, sample, true);
  return bytes;
}
/**
 * The two chunks lie on either side of the loudness at which the client hears speech, so tests can
 * send audio that counts and audio that does not.
 */
const LOUD = chunk(8000); // rms ≈ 0.24
const QUIET = chunk(100); // rms ≈ 0.003

/**
 * `configure` prepares a fake socket before the client connects through it: which events it
 * acknowledges, and how its connection attempt turns out. Without it, connecting, starting and
 * stopping succeed by themselves.
 */
function setup(configure?: Parameters<typeof fakeSttSockets>[0]) {
  const clock = new FakeClock();
  const recorders = new FakePcmRecorders();
  const sockets = fakeSttSockets(configure);
  const onSpeech = vi.fn();
  const onError = vi.fn();
  const client = new SttClient('en-US', { onSpeech, onError, socket: sockets.factory, recorders, clock });
  const published: SttTranscript[] = [];
  // One entry is added per notification, so a test that compares the length before and after an
  // event proves that subscribers were not called, which looking at the final transcript alone
  // could not show.
  client.subscribe(() => published.push(client.transcript));
  return { clock, recorders, sockets, onSpeech, onError, client, published };
}

describe('pcmRms', () => {
  // For the two-sign row the bytes read as 16384 and -16384, or ±0.5 of full scale; the squares
  // average 0.25 and the root is 0.5. A plain mean would cancel to 0. The row 0x40, 0x00 is 64 in
  // little-endian order but would be 16384 if the bytes were swapped.
  it.each([
    ['no bytes', new Uint8Array(0), 0],
    ['one byte', new Uint8Array([0x7f]), 0],
    ['silence', chunk(0, 10), 0],
    ['half scale, both signs', new Uint8Array([0x00, 0x40, 0x00, 0xc0]), 0.5],
    ['full negative scale', new Uint8Array([0x00, 0x80]), 1],
    ['a trailing odd byte is ignored', new Uint8Array([0x00, 0x40, 0xff]), 0.5],
    ['little-endian: low byte first', new Uint8Array([0x40, 0x00]), 64 / 32768],
  ])('%s', (_, bytes, expected) => {
    expect(pcmRms(bytes)).toBeCloseTo(expected, 6);
  });

  it('reads a chunk that is a view into a larger buffer from its own start', () => {
    // The view holds ±0.5 and gives 0.5. Reading from the start of the underlying buffer instead
    // would take 0x7fff and 0x4000 as the samples and give about 0.79.
    const buffer = new Uint8Array([0xff, 0x7f, 0x00, 0x40, 0x00, 0xc0]);
    expect(pcmRms(buffer.subarray(2))).toBeCloseTo(0.5, 6);
  });
});

describe('SttTranscript', () => {
  // The joining space appears only when both parts have text, and the blanks around a guess are
  // trimmed away.
  it.each([
    ['', '', ''],
    ['Good morning', '', 'Good morning'],
    ['', ' I think ', 'I think'],
    ['Good morning', 'I think', 'Good morning I think'],
  ])('%j + %j reads %j', (finalText, interimText, text) => {
    expect(new SttTranscript(finalText, interimText).text).toBe(text);
  });
});

describe('SttClient', () => {
  it('connects, starts the recognition in its language at 16 kHz and streams the recorder as it comes', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    const socket = sockets.last;
    expect(socket.connected).toBe(true);
    // The outer array holds one entry per emitted event and the inner one its arguments, so this
    // also proves that the start was sent exactly once.
    expect(socket.sent('stt:start').map((e) => e.args)).toEqual([[{ language: 'en-US', sampleRate: 16000 }]]);
    expect(recorders.last!.settings).toEqual({
      sampleRate: 16000,
      channels: 1,
      autoGainControl: true,
      echoCancellation: true,
      noiseSuppression: true,
    });
    recorders.last!.push(QUIET);
    recorders.last!.push(LOUD);
    // The quiet chunk is sent as well: loudness decides what counts as speech, not what the
    // service gets to hear.
    expect(socket.sent('stt:audio').map((e) => e.args[0])).toEqual([QUIET, LOUD]);
  });

  it('forwards audio before the start is acknowledged, after the start event', async () => {
    // With `stt:start` left out of the answers, the start stays unacknowledged until the test
    // calls its `ack` by hand.
    const { client, sockets, recorders } = setup((s) => (s.answers = { 'stt:stop': {} }));
    const started = client.start();
    await settle(20);
    recorders.last!.push(LOUD);
    const socket = sockets.last;
    // The order matters as much as the content: audio spoken during the wait is not held back, yet
    // it must follow the event that opens the recognition.
    expect(socket.emitted.map((e) => e.event)).toEqual(['stt:start', 'stt:audio']);
    socket.sent('stt:start')[0]!.ack!({});
    await started;
  });

  it('calls onSpeech for a loud chunk only once words have come, and for every event with words', async () => {
    const { client, sockets, recorders, onSpeech } = setup();
    await client.start();
    recorders.last!.push(LOUD);
    // Loudness alone may be noise in the room, so it does not count until the transcript has some
    // words.
    expect(onSpeech).not.toHaveBeenCalled();
    sockets.last.fire('stt:interim', { text: 'I' });
    expect(onSpeech).toHaveBeenCalledTimes(1);
    recorders.last!.push(LOUD);
    expect(onSpeech).toHaveBeenCalledTimes(2);
    // Neither a quiet chunk nor a blank guess adds a call, so the count stays at the 2 reached by
    // the first guess and the loud chunk after it.
    recorders.last!.push(QUIET);
    sockets.last.fire('stt:interim', { text: '   ' });
    expect(onSpeech).toHaveBeenCalledTimes(2);
  });

  it('adds final texts up, and a blank final only clears the interim text', async () => {
    const { client, sockets, onSpeech } = setup();
    await client.start();
    const socket = sockets.last;
    socket.fire('stt:final', { text: 'Good morning' });
    socket.fire('stt:interim', { text: 'Hel' });
    // The final replaces the guess "Hel" and is appended to the earlier final with one space,
    // giving "Good morning Hello" and an empty interim text.
    socket.fire('stt:final', { text: 'Hello' });
    expect(client.transcript).toEqual(new SttTranscript('Good morning Hello', ''));
    socket.fire('stt:interim', { text: 'and' });
    // The events so far have already called `onSpeech`; clearing the mock lets the last assertion
    // speak for the blank events alone.
    onSpeech.mockClear();
    socket.fire('stt:final', { text: ' ' });
    // Null and a missing `text` are read as blank, so neither the word "null" nor "undefined" can
    // get into an answer.
    socket.fire('stt:final', { text: null });
    socket.fire('stt:interim', {});
    expect(client.transcript).toEqual(new SttTranscript('Good morning Hello', ''));
    expect(onSpeech).not.toHaveBeenCalled();
  });

  it('stop releases the microphone, waits for the service and returns the trimmed interim text', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    sockets.last.fire('stt:interim', { text: '  I think so  ' });
    const answer = await client.stop();
    expect(answer).toBe('I think so');
    expect(recorders.last!.stopped && recorders.last!.disposed).toBe(true);
    expect(sockets.last.sent('stt:stop')).toHaveLength(1);
    // The texts stay until reset; the socket stays open for the next answer.
    expect(client.transcript.text).toBe('I think so');
    expect(sockets.last.disconnected).toBe(false);
    client.reset();
    expect(client.transcript).toEqual(SttTranscript.empty);
  });

  it('includes a final text the service sends before it acknowledges the stop', async () => {
    const { client, sockets } = setup((socket) => {
      // The hook runs before the fake acknowledges the stop, which places the final inside the
      // time when `stop` is still waiting.
      socket.beforeAnswer = (event) => {
        if (event === 'stt:stop') socket.fire('stt:final', { text: 'my last words' });
      };
    });
    await client.start();
    sockets.last.fire('stt:interim', { text: 'my last' });
    // The final takes the place of the guess "my last"; adding both would read "my last my last
    // words".
    expect(await client.stop()).toBe('my last words');
  });

  it('returns the text after 4 s when the service never confirms the stop', async () => {
    // Only the start is acknowledged here, so `stop` can end by its timeout alone.
    const { client, sockets, clock } = setup((s) => (s.answers = { 'stt:start': {} }));
    await client.start();
    sockets.last.fire('stt:final', { text: 'Done' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let answer: string | null = null;
    // The result is caught in a callback because awaiting it here would hang: the fake clock moves
    // only when the test advances it.
    void client.stop().then((a) => (answer = a));
    await clock.advanceAsync(3_900);
    expect(answer).toBeNull();
    // Together with the 3,900 ms before, this reaches 4,100 ms, just past the 4 s limit, so the
    // two checks enclose the timeout.
    await clock.advanceAsync(200);
    expect(answer).toBe('Done');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Live transcription did not confirm stop.'));
  });

  it('stop without a connected socket sends nothing and returns at once', async () => {
    const { client, sockets } = setup();
    // Stopping a client that was never started gives an empty answer and does not create a socket
    // on the way.
    expect(await client.stop()).toBe('');
    expect(sockets.sockets).toHaveLength(0);
    await client.start();
    sockets.last.fire('stt:final', { text: 'Hi' });
    // Losing the connection keeps the text, so the later `stop` still returns it, without waiting
    // for an acknowledgement that could not come.
    sockets.last.drop();
    expect(await client.stop()).toBe('Hi');
    expect(sockets.last.sent('stt:stop')).toHaveLength(0);
  });

  it('reuses the connected socket for the next start and replaces the recorder', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    // A second start without a `stop` in between must dispose the first recorder, or two would be
    // streaming into the same socket.
    await client.start();
    expect(sockets.sockets).toHaveLength(1);
    expect(recorders.recorders).toHaveLength(2);
    expect(recorders.recorders[0]!.disposed).toBe(true);
    expect(recorders.streaming).toEqual([recorders.last]);
  });

  it('replaces a socket found disconnected at the next start', async () => {
    const { client, sockets } = setup();
    await client.start();
    // Stopping first makes the loss happen between periods, so the next `start` has to notice by
    // itself that its socket is dead.
    await client.stop();
    sockets.last.drop();
    await client.start();
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.sockets[0]!.disconnected).toBe(true);
  });

  it.each([
    ['a connection error', 'error' as const, 0, 'Could not connect to live transcription: refused'],
    ['no connection within 8 s', 'hold' as const, 8_000, 'Live transcription did not connect in time.'],
  ])('fails to start on %s and drops the new socket', async (_, onConnect, wait, message) => {
    const { client, sockets, clock, recorders } = setup((s) => (s.onConnect = onConnect));
    const started = client.start();
    // The expectation is attached before the clock moves. The rejection happens during the
    // advance, and without a handler in place by then it would be reported as unhandled.
    const failure = expect(started).rejects.toThrow(message);
    await clock.advanceAsync(wait + 100);
    await failure;
    expect(sockets.last.disconnected).toBe(true);
    // No recorder was made, which shows that the microphone is asked for only after the connection
    // stands.
    expect(recorders.recorders).toHaveLength(0);
    // The next start makes a new connection.
    void client.start().catch(() => {});
    // The second attempt is not awaited, as only its new socket matters here; settling gives it
    // time to create one.
    await settle(20);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('fails with the denial text when the microphone is refused, leaving nothing open', async () => {
    const { client, recorders } = setup();
    recorders.granted = false;
    await expect(client.start()).rejects.toThrow(MICROPHONE_DENIED);
    expect(recorders.streaming).toHaveLength(0);
    // The refused recorder has been created by now, so it needs disposing even though it never
    // streamed.
    expect(recorders.last!.disposed).toBe(true);
  });

  // The first row fails on the answer itself and needs no waiting; the second gives no answer and
  // has to run through the 10 s limit.
  it.each([
    [
      'acknowledged with an error',
      { 'stt:start': { error: 'Unsupported language' } },
      0,
      'Unsupported language',
    ],
    ['not acknowledged within 10 s', {}, 10_000, 'did not answer stt:start in time'],
  ])(
    'when the start is %s, start fails, the microphone is released and the period is over',
    async (_, answers, wait, message) => {
      const { client, recorders, clock, sockets, onSpeech, onError, published } = setup(
        (s) => (s.answers = answers),
      );
      const started = client.start();
      const failure = expect(started).rejects.toThrow(message);
      await clock.advanceAsync(wait + 100);
      await failure;
      // The recorder was already running when the start failed, so the next check proves a real
      // release and not a microphone that was never opened.
      expect(recorders.last!.started).toBe(true);
      expect(recorders.streaming).toHaveLength(0);
      // The rejected `start` has already told the caller. Events that still arrive on the old
      // socket, its loss included, must not report the failure a second time through `onError`.
      const count = published.length;
      sockets.last.fire('stt:interim', { text: 'I have' });
      sockets.last.fire('stt:final', { text: 'I have worked' });
      sockets.last.fire('stt:error', { message: 'Recognizer crashed' });
      sockets.last.drop();
      expect(published).toHaveLength(count);
      expect(client.transcript).toEqual(SttTranscript.empty);
      expect(onSpeech).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('a start overtaken by stop while the user answers the microphone prompt leaves nothing streaming', async () => {
    const { client, recorders, sockets } = setup();
    // Holding the recorder stands for an open permission prompt: `start` is suspended there while
    // `stop` runs.
    recorders.hold();
    const started = client.start();
    await settle(20);
    const stopped = client.stop();
    recorders.release();
    // Both promises must resolve: being overtaken ends `start` quietly and is not an error for its
    // caller.
    await Promise.all([started, stopped]);
    expect(recorders.streaming).toHaveLength(0);
    // Recognition is requested only once the microphone is granted and the start is still current,
    // so the service hears nothing of this attempt.
    expect(sockets.last.sent('stt:start')).toHaveLength(0);
  });

  it('a start overtaken by dispose while connecting closes the socket it opened', async () => {
    const { client, sockets, recorders } = setup((s) => (s.onConnect = 'hold'));
    const started = client.start();
    await settle(20);
    client.dispose();
    // The connection succeeds only after the dispose. `start` must look again after its wait and
    // close the socket, since no one else would.
    sockets.last.accept();
    await started;
    expect(sockets.last.disconnected).toBe(true);
    expect(recorders.recorders).toHaveLength(0);
  });

  it('drops recognition events outside a listening period, so a late final never joins the next answer', async () => {
    const { client, sockets, published } = setup();
    await client.start();
    sockets.last.fire('stt:final', { text: 'First answer' });
    expect(await client.stop()).toBe('First answer');
    client.reset();
    // The count is taken after `reset`, so a notification from the reset itself cannot hide or
    // imitate one from the late events.
    const count = published.length;
    sockets.last.fire('stt:final', { text: 'late words' });
    sockets.last.fire('stt:interim', { text: 'late guess' });
    expect(published).toHaveLength(count);
    await client.start();
    sockets.last.fire('stt:final', { text: 'Second answer' });
    expect(await client.stop()).toBe('Second answer');
  });

  describe('a failure in the middle of a listening period', () => {
    it.each([
      ['an error event', (socket: FakeSttSocket) => socket.fire('stt:error', { message: 'decoder hiccup' })],
      ['the connection lost', (socket: FakeSttSocket) => socket.drop()],
    ])('on %s ends the period, keeps the text, and the next start may go on from it', async (name, fail) => {
      const { client, sockets, recorders, onError, onSpeech } = setup();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await client.start();
      const first = sockets.last;
      first.fire('stt:final', { text: 'I have worked' });
      first.fire('stt:interim', { text: 'as a' });
      fail(first);
      // The service's own message is passed on as it is, while a lost connection brings none and
      // gets the fixed text. Comparing the whole call list also proves that the error was reported
      // once.
      expect(onError.mock.calls).toEqual([
        [name === 'the connection lost' ? STT_DISCONNECTED : 'decoder hiccup'],
      ]);
      expect(recorders.streaming).toHaveLength(0);
      expect(first.disconnected).toBe(true);
      // What still comes on the old socket belongs to no period.
      onSpeech.mockClear();
      first.fire('stt:final', { text: 'ghost' });
      first.fire('stt:error', { message: 'again' });
      expect(onSpeech).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      // The interim text survives the failure as well, still apart from the final text, so nothing
      // the user has seen disappears.
      expect(client.transcript).toEqual(new SttTranscript('I have worked', 'as a'));

      await client.start({ keepText: true });
      expect(sockets.sockets).toHaveLength(2);
      // With `keepText` the guess becomes part of the final text. The new recognition knows
      // nothing of it, and its first guess would otherwise overwrite "as a".
      expect(client.transcript).toEqual(new SttTranscript('I have worked as a', ''));
      // The kept words count as words: a loud chunk is speech from the first one on.
      recorders.last!.push(LOUD);
      expect(onSpeech).toHaveBeenCalledTimes(1);
      sockets.last.fire('stt:final', { text: 'developer' });
      expect(await client.stop()).toBe('I have worked as a developer');
      // Without `keepText` a start begins from nothing, even though the answer before it was not
      // reset.
      await client.start();
      expect(client.transcript).toEqual(SttTranscript.empty);
    });

    // Only a non-blank string in `message` is used; other types are not turned into text, and a
    // payload that is itself a string does not serve as the message.
    it.each([
      ['a number for its message', { message: 42 }],
      ['null for its message', { message: null }],
      ['an object for its message', { message: { code: 13 } }],
      ['a blank message', { message: '  ' }],
      ['no message', {}],
      ['no payload', undefined],
      ['a text for its payload', 'boom'],
    ])('reads an error event with %s as the fallback message, without throwing', async (_, payload) => {
      const { client, sockets, onError } = setup();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await client.start();
      expect(() => sockets.last.fire('stt:error', payload)).not.toThrow();
      expect(onError.mock.calls).toEqual([[STT_FAILED]]);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`Live transcription error: ${STT_FAILED}`));
    });

    it('outside a running period only logs: while idle, and while the stop is being confirmed', async () => {
      // The stop is left unanswered so that the error can arrive while `stop` is waiting; the test
      // then acknowledges it by hand.
      const { client, sockets, onError } = setup((s) => (s.answers = { 'stt:start': {} }));
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await client.start();
      sockets.last.fire('stt:final', { text: 'Done' });
      const stopped = client.stop();
      await settle(20);
      // The period ended when `stop` was called, not when it is confirmed, so this error neither
      // reaches `onError` nor costs the user the answer.
      sockets.last.fire('stt:error', { message: 'late hiccup' });
      sockets.last.sent('stt:stop')[0]!.ack!({});
      expect(await stopped).toBe('Done');
      sockets.last.fire('stt:error', { message: 'idle hiccup' });
      expect(onError).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('Live transcription error: idle hiccup'));
      // An error outside a period leaves the connection open, unlike one in the middle of a
      // period, which closes the socket.
      expect(sockets.last.disconnected).toBe(false);
    });
  });

  describe('keeps at most 20,000 characters of an answer', () => {
    // Gives whole words cut to `n` characters and trimmed, so the result can be one shorter:
    // `words(6000)` ends on a space and has 5,999.
    const words = (n: number) =>
      'word '
        .repeat(Math.ceil(n / 5))
        .slice(0, n)
        .trim();
    // The guess row leaves little room: `words(19_990)` has 19,989 characters, so after the
    // joining space 10 remain for the guess. In the last row the emoji takes two code units, of
    // which only the first would fit; a plain cut at 20,000 would split it.
    it.each([
      ['finals adding up past the limit', [...Array.from({ length: 5 }, () => ['final', words(6000)])]],
      ['one final far past it', [['final', 'x'.repeat(100_000)]]],
      [
        'a guess past what the finals leave',
        [
          ['final', words(19_990)],
          ['interim', words(100)],
        ],
      ],
      ['a guess alone past it', [['interim', 'y'.repeat(30_000)]]],
      ['a pair of code units at the edge', [['final', `${'a'.repeat(TRANSCRIPT_LIMIT - 1)}😀 more`]]],
    ] as [string, ['final' | 'interim', string][]][])('%s', async (_, events) => {
      const { client, sockets, onSpeech } = setup();
      await client.start();
      for (const [kind, text] of events) sockets.last.fire(`stt:${kind}`, { text });
      const { finalText, interimText, text } = client.transcript;
      expect(text.length).toBeLessThanOrEqual(TRANSCRIPT_LIMIT);
      // The lower bound guards against dropping a whole text that does not fit. The 10 characters
      // of slack allow for a cut that ends a little early, at a space or before a split pair.
      expect(text.length).toBeGreaterThan(TRANSCRIPT_LIMIT - 10);
      // The two parts are limited together, so they still join to exactly the text that is shown.
      expect(`${finalText} ${interimText}`.trim()).toBe(text);
      // Text past the limit is dropped, yet still heard as speech: the answer goes on to its end.
      expect(onSpeech).toHaveBeenCalledTimes(events.length);
      const answer = await client.stop();
      expect(answer.length).toBeLessThanOrEqual(TRANSCRIPT_LIMIT);
      // The beginning of the answer is what stays; the cut is made at its end.
      expect(answer.startsWith(events[0]![1].slice(0, 100).trim())).toBe(true);
      // A high surrogate in last place would be half a character, left behind by a cut through a
      // pair.
      expect(/[\ud800-\udbff]$/.test(answer)).toBe(false);
    });

    it('counts the words kept from before a failure', async () => {
      const { client, sockets } = setup();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await client.start();
      sockets.last.fire('stt:final', { text: words(15_000) });
      sockets.last.fire('stt:interim', { text: words(4000) });
      sockets.last.drop();
      await client.start({ keepText: true });
      // The kept words come to 14,999 + 1 + 3,999 = 18,999 characters, so only about 1,000 of this
      // final still fit.
      sockets.last.fire('stt:final', { text: words(5000) });
      expect(client.transcript.finalText.length).toBeLessThanOrEqual(TRANSCRIPT_LIMIT);
      expect(client.transcript.finalText.length).toBeGreaterThan(TRANSCRIPT_LIMIT - 10);
    });
  });

  it('dispose while idle closes the socket; later events change nothing and notify no one', async () => {
    const { client, sockets, recorders, published } = setup();
    await client.start();
    await client.stop();
    client.dispose();
    expect(sockets.last.disconnected).toBe(true);
    // The one `stt:stop` comes from the `stop` above; disposing an idle client adds no other.
    expect(sockets.last.sent('stt:stop')).toHaveLength(1);
    const count = published.length;
    sockets.last.fire('stt:final', { text: 'ghost' });
    // Even a direct `reset` after the dispose must not notify, since subscribers may be gone by
    // then.
    client.reset();
    expect(published).toHaveLength(count);
    expect(client.transcript.text).toBe('');
    expect(recorders.streaming).toHaveLength(0);
  });

  it('dispose while listening releases the microphone without asking the service to stop', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    client.dispose();
    // Settling lets the release finish, and would also bring out an `stt:stop` sent late, before
    // the checks below.
    await settle();
    expect(recorders.streaming).toHaveLength(0);
    expect(sockets.last.sent('stt:stop')).toHaveLength(0);
    expect(sockets.last.disconnected).toBe(true);
  });
});
