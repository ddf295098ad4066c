// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SttMode } from '../control-types';
import { ownStandIn } from '../own-stand-in';
import { PROJECT_DIR } from '../paths';
import { readWav } from '../voice/wav';

// A stand-in of its own: the recognition modes and the read-back are the stand-in's, not one test's.
const standIn = ownStandIn('seeker@tasvin.test');
const sockets: Socket[] = [];
// Runs after a failed test too. `splice(0)` empties the list as it hands the sockets over, so the
// next test starts with none.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/** The in-progress interview of seeker@tasvin.test, at its third turn (the second Node.js question). */
const INTERVIEW = 'int_backend_progress';
const NODE_ANSWER =
  'In my last project I used Node.js every day. I started with the simplest version that worked, tested it with real users, and then improved the parts that mattered most to them.';

/** The fixture of our own speech at 16 kHz in 100 ms chunks, as the app's recorder sends it. */
const voiceChunks = () => {
  const { samples } = readWav(readFileSync(join(PROJECT_DIR, 'e2e', 'fixtures', 'interview-answer-16k.wav')));
  // Two bytes per sample, little-endian, which is the 16-bit PCM the service takes.
  const bytes = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => bytes.writeInt16LE(sample, i * 2));
  const chunks: Buffer[] = [];
  // 3200 bytes are 1600 samples, or 100 ms at 16 kHz. The last chunk may be shorter.
  for (let offset = 0; offset < bytes.length; offset += 3200)
    chunks.push(bytes.subarray(offset, offset + 3200));
  return chunks;
};
/**
 * Audio that counts as speech: a sine of amplitude 6000 has an RMS near 4243, about 0.13 of full
 * scale against the threshold of 0.015. Each chunk adds 100 ms and each 250 ms reveals a word, so
 * 3 chunks give one word, 5 give two, 8 give three and 10 give four.
 */
const tone = (chunks: number, amplitude = 6000) =>
  Array.from({ length: chunks }, () => {
    const chunk = Buffer.alloc(3200);
    for (let i = 0; i < 1600; i++) chunk.writeInt16LE(Math.round(amplitude * Math.sin(i / 4)), i * 2);
    return chunk;
  });
/**
 * All-zero samples have an RMS of 0. After a revealed word, six such chunks make the 600 ms that
 * end a phrase.
 */
const quiet = (chunks: number) => Array.from({ length: chunks }, () => Buffer.alloc(3200));

interface Heard {
  /**
   * All kinds in order of arrival, which the separate lists below cannot show; the tests use it to
   * check that a final precedes an acknowledgement.
   */
  events: string[];
  interims: string[];
  finals: string[];
  errors: string[];
}

/** Connects to "/stt" as the app does, recording what the service sends. */
function connect(auth: Record<string, unknown> | null = { token: standIn.token }) {
  // `forceNew` gives each client its own connection, and without reconnection a refused or dropped
  // one stays down for the test to see. `autoConnect` is off so that the handlers below are in
  // place before anything can arrive.
  const socket = io(`${standIn.server.interviewUrl}/stt`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    autoConnect: false,
    ...(auth ? { auth } : {}),
  });
  sockets.push(socket);
  const heard: Heard = { events: [], interims: [], finals: [], errors: [] };
  socket.on('stt:interim', ({ text }: { text: string }) => {
    heard.interims.push(text);
    heard.events.push(`interim ${text}`);
  });
  socket.on('stt:final', ({ text }: { text: string }) => {
    heard.finals.push(text);
    heard.events.push(`final ${text}`);
  });
  socket.on('stt:error', ({ message }: { message: string }) => {
    heard.errors.push(message);
    heard.events.push(`error ${message}`);
  });
  // Rejects with the service's refusal, whose message the first test checks. A test that does not
  // wait for it can still emit, as the client buffers events until it is connected.
  const connected = new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (error) => reject(error));
  });
  socket.connect();
  return { socket, heard, connected };
}

/**
 * Expects the start to be acknowledged without an error, so tests that script a failing or silent
 * start call `connect` and emit the start themselves.
 */
async function listening(auth: Record<string, unknown> = { token: standIn.token }, language = 'en-US') {
  const client = connect(auth);
  await client.connected;
  expect(await client.socket.emitWithAck('stt:start', { language, sampleRate: 16000 })).toEqual({});
  return client;
}

/** Time for events already sent to arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Sends the chunks of a listening period, then waits until the service has taken them and answered. */
async function send(socket: Socket, chunks: Buffer[]) {
  // The count belongs to the current listening period, so the target is relative to what it
  // already holds. Refused chunks are not counted: pass only chunks the service will take, or the
  // wait below times out.
  const before = (await standIn.control.sttAudio()).chunks;
  for (const chunk of chunks) socket.emit('stt:audio', chunk);
  await vi.waitFor(
    async () => expect((await standIn.control.sttAudio()).chunks).toBe(before + chunks.length),
    {
      timeout: 5000,
      interval: 20,
    },
  );
  // A counted chunk does not mean its events have reached this client yet.
  await settle();
}

/**
 * Call this before the action that causes the drop: an event that has already fired is not
 * repeated, and the promise would stay pending. The reason tells a drop by the service from the
 * client's own disconnect.
 */
const disconnected = (socket: Socket) =>
  new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

describe('the stand-in’s speech recognition', () => {
  it('refuses a connection without a valid session, or for an interview that is not the user’s', async () => {
    // A valid session of a user who does not own the interview.
    const { access_token: other } = await standIn.control.session('recruiter@tasvin.test');
    // A foreign interview, an unknown one and an id that is not a string all get the same message.
    const cases: [Record<string, unknown> | null, string][] = [
      [null, 'Unauthorized'],
      [{ token: 'tok_not_issued' }, 'Unauthorized'],
      [{ token: other, interviewId: INTERVIEW }, 'Interview not found'],
      [{ token: standIn.token, interviewId: 'int_no_such' }, 'Interview not found'],
      [{ token: standIn.token, interviewId: 42 }, 'Interview not found'],
    ];
    // The auth is passed as the assertion's message so that a failure names its case.
    for (const [auth, message] of cases)
      await expect(connect(auth).connected, JSON.stringify(auth)).rejects.toThrow(message);
    await expect(
      connect({ token: standIn.token, interviewId: INTERVIEW }).connected,
    ).resolves.toBeUndefined();
    // The interview id is optional; without one the service hears a microphone check instead of an
    // answer.
    await expect(connect({ token: standIn.token }).connected).resolves.toBeUndefined();
  });

  it('acknowledges a start, or says what is wrong with it', async () => {
    // The connection is not awaited; the first start waits in the client's buffer.
    const { socket } = connect();
    const start = (options: unknown) => socket.emitWithAck('stt:start', options) as Promise<unknown>;
    await expect(start({ language: 'en-US', sampleRate: 16000 })).resolves.toEqual({});
    await expect(start({ language: 'bn-BD', sampleRate: 16000 })).resolves.toEqual({});
    // A refused start still resolves: the error travels in the acknowledgement, not as an
    // `stt:error` event.
    await expect(start({ language: 'en-US', sampleRate: 48000 })).resolves.toEqual({
      error: 'sampleRate must be 16000',
    });
    await expect(start({ language: 'fr-FR', sampleRate: 16000 })).resolves.toEqual({
      error: 'language must be one of bn-BD, en-US',
    });
  });

  it('hears the interview’s answer word by word in our spoken fixture, with a final after each pause', async () => {
    const { socket, heard } = await listening({ token: standIn.token, interviewId: INTERVIEW });
    await send(socket, voiceChunks());
    // Three sentences, each followed by a pause, are three phrases.
    expect(heard.finals).toHaveLength(3);
    // Each final begins where the one before ended, so joining them with spaces gives back an
    // unbroken run of the script.
    const said = heard.finals.join(' ');
    expect(NODE_ANSWER.startsWith(said)).toBe(true);
    // About 4.8 s of speech at a word per 250 ms of voiced audio.
    expect(said.split(' ').length).toBeGreaterThan(12);
    // 4.8 s allow 19 words at most. Each final also discards voiced time short of a full word, so
    // three phrases can lose a few.
    expect(said.split(' ').length).toBeLessThan(22);
    // Each phrase grows a word at a time before it becomes final.
    let phrase: string[] = [];
    for (const event of heard.events) {
      if (event.startsWith('final ')) {
        // A final repeats the last interim text exactly; quiet adds no words.
        expect(event).toBe(`final ${phrase.join(' ')}`);
        phrase = [];
      } else {
        const words = event.slice('interim '.length).split(' ');
        // All but the last word must match the previous interim. A 100 ms chunk cannot reveal two
        // words at 250 ms each, so none is skipped.
        expect(words.slice(0, -1)).toEqual(phrase);
        phrase = words;
      }
    }
    expect(heard.errors).toEqual([]);
  });

  it('sends the pending words as a final before it acknowledges the stop, and goes on where it left off', async () => {
    const { socket, heard } = await listening();
    // 1000 ms of voice, exactly four words with nothing left over.
    await send(socket, tone(10));
    expect(heard.interims[heard.interims.length - 1]).toBe('Testing my microphone for');
    // Recording the acknowledgement in the same list as the events makes their order checkable.
    heard.events.push(`ack ${JSON.stringify(await socket.emitWithAck('stt:stop'))}`);
    expect(heard.events.slice(-2)).toEqual(['final Testing my microphone for', 'ack {}']);
    // Nothing pending: a second stop sends no final.
    await socket.emitWithAck('stt:stop');
    expect(heard.finals).toEqual(['Testing my microphone for']);
    expect(await socket.emitWithAck('stt:start', { language: 'bn-BD', sampleRate: 16000 })).toEqual({});
    // 400 ms of voice reveal one word, and the sixth quiet chunk reaches 600 ms and makes it final
    // without a stop.
    await send(socket, [...tone(4), ...quiet(6)]);
    expect(heard.finals[1]).toBe('ইন্টারভিউয়ের');
  });

  it('refuses malformed audio with an error event and keeps only the good chunks', async () => {
    const { socket, heard, connected } = connect();
    await connected;
    // Two chunks are sent before the start, yet the list below expects a single error for them.
    socket.emit('stt:audio', tone(1)[0]);
    socket.emit('stt:audio', tone(1)[0]);
    expect(await socket.emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 })).toEqual({});
    const good = tone(2);
    socket.emit('stt:audio', good[0]);
    // An odd length would cut a sample in half.
    socket.emit('stt:audio', Buffer.alloc(3201));
    socket.emit('stt:audio', 'AAAA');
    // Valid audio, but with a second argument, so the whole message is refused.
    socket.emit('stt:audio', good[1], good[1]);
    socket.emit('stt:audio', Buffer.alloc(0));
    // The refused messages must not have ended the period, or this chunk would not be counted and
    // the wait would fail.
    await send(socket, [good[1]!]);
    expect(heard.errors).toEqual([
      'Audio outside a listening period',
      'Audio chunk of 3201 bytes is not 16-bit PCM',
      'stt:audio takes one binary argument',
      'stt:audio takes one binary argument',
      'Audio chunk of 0 bytes is not 16-bit PCM',
    ]);
  });

  it('reads back the PCM of the last listening period as it was sent', async () => {
    expect(await standIn.control.sttAudio()).toMatchObject({
      chunks: 0,
      pcm: '',
      sampleRate: null,
      listening: false,
    });
    const { socket } = await listening({ token: standIn.token, interviewId: INTERVIEW }, 'bn-BD');
    // The shorter last chunk makes the smallest size differ from the typical one. In all 20 × 3200
    // + 640 = 64,640 bytes are sent.
    const chunks = [...voiceChunks().slice(0, 20), Buffer.alloc(640, 7)];
    await send(socket, chunks);
    expect(await standIn.control.sttAudio()).toMatchObject({ listening: true, chunks: 21 });
    await socket.emitWithAck('stt:stop');
    const audio = await standIn.control.sttAudio();
    // Compared byte for byte, so a lost, reordered or altered chunk fails the test.
    expect(Buffer.from(audio.pcm, 'base64').equals(Buffer.concat(chunks))).toBe(true);
    expect(audio).toMatchObject({
      bytes: 20 * 3200 + 640,
      chunks: 21,
      chunkBytes: { min: 640, max: 3200, typical: 3200 },
      sampleRate: 16000,
      language: 'bn-BD',
      interviewId: INTERVIEW,
      listening: false,
    });
    // A new period starts empty.
    await socket.emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 });
    expect(await standIn.control.sttAudio()).toMatchObject({ chunks: 0, listening: true, language: 'en-US' });
  });

  describe('scripted misbehaviour', () => {
    it('acknowledges the start with an error, and then hears nothing', async () => {
      await standIn.control.sttMode({ startError: 'Recognizer unavailable' });
      const { socket, heard, connected } = connect();
      await connected;
      expect(await socket.emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 })).toEqual({
        error: 'Recognizer unavailable',
      });
      socket.emit('stt:audio', tone(1)[0]);
      await settle();
      expect(heard.errors).toEqual(['Audio outside a listening period']);
      // The refused start opened no period, so no sample rate was recorded.
      expect((await standIn.control.sttAudio()).sampleRate).toBeNull();
    });

    it('never acknowledges the start, yet listens', async () => {
      await standIn.control.sttMode({ startNoAck: true });
      const { socket, heard, connected } = connect();
      await connected;
      // Without `timeout` the promise would stay pending; with it, 300 ms of silence becomes a
      // rejection.
      await expect(
        socket.timeout(300).emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 }),
      ).rejects.toThrow();
      await send(socket, tone(3));
      expect(heard.interims).toEqual(['Testing']);
    });

    it('never acknowledges the stop, but still sends the pending final', async () => {
      await standIn.control.sttMode({ stopNoAck: true });
      const { socket, heard } = await listening();
      await send(socket, tone(3));
      await expect(socket.timeout(300).emitWithAck('stt:stop')).rejects.toThrow();
      // The final had the 300 ms of the failed acknowledgement to arrive, so no further wait is
      // needed.
      expect(heard.finals).toEqual(['Testing']);
      expect((await standIn.control.sttAudio()).listening).toBe(false);
    });

    it('emits an error right after the start', async () => {
      await standIn.control.sttMode({ errorAfterStart: 'Quota exceeded' });
      // The start itself succeeds here; the error follows as an event of its own.
      const { heard } = await listening();
      await settle();
      expect(heard.errors).toEqual(['Quota exceeded']);
    });

    it('drops the connection right after the start, or after N chunks', async () => {
      await standIn.control.sttMode({ disconnectAfterChunks: 0 });
      const first = connect();
      await first.connected;
      // Listens for the drop before the start is sent, since it may follow the acknowledgement at
      // once.
      const dropped = disconnected(first.socket);
      expect(await first.socket.emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 })).toEqual(
        {},
      );
      expect(await dropped).toBe('io server disconnect');

      await standIn.control.sttMode({ disconnectAfterChunks: 3 });
      const second = await listening();
      const droppedLater = disconnected(second.socket);
      // Emitted directly, not through `send`, which would wait for a count of 5 when only 3 chunks
      // are taken.
      for (const chunk of tone(5)) second.socket.emit('stt:audio', chunk);
      expect(await droppedLater).toBe('io server disconnect');
      expect(await standIn.control.sttAudio()).toMatchObject({ chunks: 3, listening: false });
    });

    it.each<[string, NonNullable<SttMode['failAfterWords']>]>([
      ['with an error event', { words: 2, message: 'Recognizer crashed' }],
      ['by dropping the connection', { words: 2 }],
    ])(
      'fails a period %s after the words asked for, and the next period hears the rest',
      async (_, failAfterWords) => {
        await standIn.control.sttMode({ failAfterWords });
        const first = await listening();
        const dropped = disconnected(first.socket);
        // The second word falls on the fifth chunk (500 ms), so all five are counted before the
        // period fails and `send` can finish.
        await send(first.socket, tone(5));
        // With a message the connection stays open, so `dropped` would not resolve and is not
        // awaited.
        if (failAfterWords.message === undefined) expect(await dropped).toBe('io server disconnect');
        else expect(first.heard.errors).toEqual(['Recognizer crashed']);
        expect(first.heard.interims).toEqual(['Testing', 'Testing my']);
        expect((await standIn.control.sttAudio()).listening).toBe(false);

        // An empty mode replaces the failing one; otherwise the next period would break off after
        // two words too.
        await standIn.control.sttMode({});
        first.socket.disconnect();
        const second = await listening();
        // 800 ms reveal three words. They are the third to fifth of the script, because a period
        // that failed keeps its place.
        await send(second.socket, tone(8));
        expect(second.heard.interims).toEqual(['microphone', 'microphone for', 'microphone for the']);
        // A period that ended by a stop starts its script afresh.
        await second.socket.emitWithAck('stt:stop');
        await second.socket.emitWithAck('stt:start', { language: 'en-US', sampleRate: 16000 });
        await send(second.socket, tone(3));
        expect(second.heard.interims.at(-1)).toBe('Testing');
      },
    );

    it('behaves again after a reset', async () => {
      // Each step below would trip over one leftover: the start over its error, the audio over the
      // dropped connection, the stop over its missing acknowledgement.
      await standIn.control.sttMode({ startError: 'Down', stopNoAck: true, disconnectAfterChunks: 0 });
      await standIn.reset();
      const { socket } = await listening();
      await send(socket, tone(1));
      expect(await socket.emitWithAck('stt:stop')).toEqual({});
    });
  });
});
