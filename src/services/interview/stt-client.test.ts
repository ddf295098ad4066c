import { FakeClock, settle } from '#/platform/clock/fake';
import { FakePcmRecorders } from '#/platform/pcm-recorder/fake';

import { fakeSttSockets } from './fake-stt-socket';
import { MICROPHONE_DENIED, pcmRms, SttClient, SttTranscript } from './stt-client';

/** A chunk of `n` samples all of value `sample`. */
function chunk(sample: number, n = 1600): Uint8Array {
  const bytes = new Uint8Array(n * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < n; i++) view.setInt16(i * 2, sample, true);
  return bytes;
}
const LOUD = chunk(8000); // rms ≈ 0.24
const QUIET = chunk(100); // rms ≈ 0.003

function setup(configure?: Parameters<typeof fakeSttSockets>[0]) {
  const clock = new FakeClock();
  const recorders = new FakePcmRecorders();
  const sockets = fakeSttSockets(configure);
  const onSpeech = vi.fn();
  const client = new SttClient('en-US', { onSpeech, socket: sockets.factory, recorders, clock });
  const published: SttTranscript[] = [];
  client.subscribe(() => published.push(client.transcript));
  return { clock, recorders, sockets, onSpeech, client, published };
}

describe('pcmRms', () => {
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
    const buffer = new Uint8Array([0xff, 0x7f, 0x00, 0x40, 0x00, 0xc0]);
    expect(pcmRms(buffer.subarray(2))).toBeCloseTo(0.5, 6);
  });
});

describe('SttTranscript', () => {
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
    expect(socket.sent('stt:audio').map((e) => e.args[0])).toEqual([QUIET, LOUD]);
  });

  it('forwards audio before the start is acknowledged, after the start event', async () => {
    const { client, sockets, recorders } = setup((s) => (s.answers = { 'stt:stop': {} }));
    const started = client.start();
    await settle(20);
    recorders.last!.push(LOUD);
    const socket = sockets.last;
    expect(socket.emitted.map((e) => e.event)).toEqual(['stt:start', 'stt:audio']);
    socket.sent('stt:start')[0]!.ack!({});
    await started;
  });

  it('calls onSpeech for a loud chunk only once words have come, and for every event with words', async () => {
    const { client, sockets, recorders, onSpeech } = setup();
    await client.start();
    recorders.last!.push(LOUD);
    expect(onSpeech).not.toHaveBeenCalled();
    sockets.last.fire('stt:interim', { text: 'I' });
    expect(onSpeech).toHaveBeenCalledTimes(1);
    recorders.last!.push(LOUD);
    expect(onSpeech).toHaveBeenCalledTimes(2);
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
    socket.fire('stt:final', { text: 'Hello' });
    expect(client.transcript).toEqual(new SttTranscript('Good morning Hello', ''));
    socket.fire('stt:interim', { text: 'and' });
    onSpeech.mockClear();
    socket.fire('stt:final', { text: ' ' });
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
      socket.beforeAnswer = (event) => {
        if (event === 'stt:stop') socket.fire('stt:final', { text: 'my last words' });
      };
    });
    await client.start();
    sockets.last.fire('stt:interim', { text: 'my last' });
    expect(await client.stop()).toBe('my last words');
  });

  it('returns the text after 4 s when the service never confirms the stop', async () => {
    const { client, sockets, clock } = setup((s) => (s.answers = { 'stt:start': {} }));
    await client.start();
    sockets.last.fire('stt:final', { text: 'Done' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let answer: string | null = null;
    void client.stop().then((a) => (answer = a));
    await clock.advanceAsync(3_900);
    expect(answer).toBeNull();
    await clock.advanceAsync(200);
    expect(answer).toBe('Done');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Live transcription did not confirm stop.'));
  });

  it('stop without a connected socket sends nothing and returns at once', async () => {
    const { client, sockets } = setup();
    expect(await client.stop()).toBe('');
    expect(sockets.sockets).toHaveLength(0);
    await client.start();
    sockets.last.fire('stt:final', { text: 'Hi' });
    sockets.last.drop();
    expect(await client.stop()).toBe('Hi');
    expect(sockets.last.sent('stt:stop')).toHaveLength(0);
  });

  it('reuses the connected socket for the next start and replaces the recorder', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    await client.start();
    expect(sockets.sockets).toHaveLength(1);
    expect(recorders.recorders).toHaveLength(2);
    expect(recorders.recorders[0]!.disposed).toBe(true);
    expect(recorders.streaming).toEqual([recorders.last]);
  });

  it('replaces a socket found disconnected at the next start', async () => {
    const { client, sockets } = setup();
    await client.start();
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
    const failure = expect(started).rejects.toThrow(message);
    await clock.advanceAsync(wait + 100);
    await failure;
    expect(sockets.last.disconnected).toBe(true);
    expect(recorders.recorders).toHaveLength(0);
    // The next start makes a new connection.
    void client.start().catch(() => {});
    await settle(20);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('fails with the denial text when the microphone is refused, leaving nothing open', async () => {
    const { client, recorders } = setup();
    recorders.granted = false;
    await expect(client.start()).rejects.toThrow(MICROPHONE_DENIED);
    expect(recorders.streaming).toHaveLength(0);
    expect(recorders.last!.disposed).toBe(true);
  });

  it.each([
    [
      'acknowledged with an error',
      { 'stt:start': { error: 'Unsupported language' } },
      0,
      'Unsupported language',
    ],
    ['not acknowledged within 10 s', {}, 10_000, 'did not answer stt:start in time'],
  ])(
    'when the start is %s, start fails and the microphone is released at once',
    async (_, answers, wait, message) => {
      const { client, recorders, clock } = setup((s) => (s.answers = answers));
      const started = client.start();
      const failure = expect(started).rejects.toThrow(message);
      await clock.advanceAsync(wait + 100);
      await failure;
      expect(recorders.last!.started).toBe(true);
      expect(recorders.streaming).toHaveLength(0);
    },
  );

  it('a start overtaken by stop while the user answers the microphone prompt leaves nothing streaming', async () => {
    const { client, recorders, sockets } = setup();
    recorders.hold();
    const started = client.start();
    await settle(20);
    const stopped = client.stop();
    recorders.release();
    await Promise.all([started, stopped]);
    expect(recorders.streaming).toHaveLength(0);
    expect(sockets.last.sent('stt:start')).toHaveLength(0);
  });

  it('a start overtaken by dispose while connecting closes the socket it opened', async () => {
    const { client, sockets, recorders } = setup((s) => (s.onConnect = 'hold'));
    const started = client.start();
    await settle(20);
    client.dispose();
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
    const count = published.length;
    sockets.last.fire('stt:final', { text: 'late words' });
    sockets.last.fire('stt:interim', { text: 'late guess' });
    expect(published).toHaveLength(count);
    await client.start();
    sockets.last.fire('stt:final', { text: 'Second answer' });
    expect(await client.stop()).toBe('Second answer');
  });

  it('only logs an error event from the service', async () => {
    const { client, sockets, published } = setup();
    await client.start();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const count = published.length;
    sockets.last.fire('stt:error', { message: 'decoder hiccup' });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Live transcription error: decoder hiccup'));
    expect(published).toHaveLength(count);
  });

  it('dispose while idle closes the socket; later events change nothing and notify no one', async () => {
    const { client, sockets, recorders, published } = setup();
    await client.start();
    await client.stop();
    client.dispose();
    expect(sockets.last.disconnected).toBe(true);
    expect(sockets.last.sent('stt:stop')).toHaveLength(1);
    const count = published.length;
    sockets.last.fire('stt:final', { text: 'ghost' });
    client.reset();
    expect(published).toHaveLength(count);
    expect(client.transcript.text).toBe('');
    expect(recorders.streaming).toHaveLength(0);
  });

  it('dispose while listening releases the microphone without asking the service to stop', async () => {
    const { client, sockets, recorders } = setup();
    await client.start();
    client.dispose();
    await settle();
    expect(recorders.streaming).toHaveLength(0);
    expect(sockets.last.sent('stt:stop')).toHaveLength(0);
    expect(sockets.last.disconnected).toBe(true);
  });
});
