/*
 * Plays the part of a speech-to-text service over Socket.IO: a handshake check admits a user, then
 * each connection runs listening periods through start, audio and stop events. Audio chunks drive
 * a scripted transcriber, whose partial and finished texts go back to the client. The current
 * period, script and transcriber belong to one connection. The failure mode, last period and point
 * of failure live in the shared state, so they outlast a connection and a client that reconnects
 * can carry on. Audio counts only after a start that was accepted.
 */
import type { Server as HttpsServer } from 'node:https';

import { Server, type Socket } from 'socket.io';

import type { DevContext } from '../context';
import { sampleAnswer } from '../interviews/interview-script';
import { interviewStore } from '../interviews/interview-store';
import { pcmRms } from '../voice/pcm-rms';
import { ScriptedTranscriber } from './scripted-transcriber';
import { type ListeningPeriod, sttState } from './stt-state';

/**
 * Samples per second. It is also the divisor that turns chunk sizes into time: 640 bytes are 320
 * samples, or 20 ms.
 */
const SAMPLE_RATE = 16_000;
/**
 * Each language here needs an entry in MICROPHONE_CHECK, because scriptOf asserts that one exists.
 */
const LANGUAGES = ['bn-BD', 'en-US'];
/** What the lobby's speech test "hears", where no interview question is being answered. */
const MICROPHONE_CHECK: Record<string, string> = {
  'en-US': 'Testing my microphone for the interview',
  'bn-BD': 'ইন্টারভিউয়ের জন্য আমার মাইক্রোফোন পরীক্ষা করছি',
};

type Ack = (answer: { error?: string }) => void;
/** Arguments come off the wire as they were sent: each handler checks its own. */
type ClientEvents = Record<'stt:start' | 'stt:audio' | 'stt:stop', (...args: unknown[]) => void>;
interface ServerEvents {
  'stt:interim': (payload: { text: string }) => void;
  'stt:final': (payload: { text: string }) => void;
  'stt:error': (payload: { message: string }) => void;
}
interface SocketData {
  email: string;
  /**
   * Null when the handshake named no interview.
   */
  interviewId: string | null;
}
type SttSocket = Socket<ClientEvents, ServerEvents, Record<string, never>, SocketData>;

export interface SpeechRecognition {
  close(): Promise<void>;
}

/**
 * Socket.IO passes the client's callback as the last argument. It is undefined when the client
 * sent none, so callers use "?.".
 */
const ackOf = (args: unknown[]): Ack | undefined => {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Ack) : undefined;
};

function binaryOf(value: unknown): Buffer | null {
  if (Buffer.isBuffer(value)) return value;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  // A view may cover only part of its buffer, so offset and length are carried over; the bare
  // buffer would bring in neighbouring bytes.
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/**
 * The interview service's speech recognition on the "/stt" namespace of Socket.IO, attached to its HTTPS
 * server. It "hears" a scripted answer for the question being asked, revealed as the audio is voiced, and
 * keeps the audio of the last listening period for tests to read back.
 */
export function attachSpeechRecognition(server: HttpsServer, ctx: DevContext): SpeechRecognition {
  const io = new Server<ClientEvents, ServerEvents, Record<string, never>, SocketData>(server, {
    cors: { origin: true },
    serveClient: false,
  });
  const stt = io.of('/stt');

  // Runs before "connection". Passing an error to next refuses the socket, so the handlers below
  // can rely on socket.data being filled.
  stt.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown; interviewId?: unknown };
    const user = ctx.accounts.userForToken(typeof auth.token === 'string' ? auth.token : null);
    if (!user) return next(new Error('Unauthorized'));
    // The lobby's speech test has no interview; any other must be the user's own.
    const interviewId = auth.interviewId ?? null;
    if (interviewId !== null) {
      const own = interviewStore(ctx).interviews.some((i) => i.id === interviewId && i.seekerId === user.id);
      // The typeof test also narrows the id to a string or null, as SocketData requires.
      if (typeof interviewId !== 'string' || !own) return next(new Error('Interview not found'));
    }
    socket.data = { email: user.email, interviewId };
    next();
  });

  stt.on('connection', (socket: SttSocket) => {
    const { email, interviewId } = socket.data;
    const tag = `stt ${socket.id.slice(0, 6)}`;
    ctx.print(`${tag}: ${email} connected${interviewId ? ` for ${interviewId}` : ''}`);
    let period: ListeningPeriod | null = null;
    let transcriber: ScriptedTranscriber | null = null;
    /** The period's script, and how many of its words earlier periods already heard. */
    let script = { text: '', from: 0 };
    let warnedIdle = false;
    const error = (message: string) => socket.emit('stt:error', { message });
    // Looked up again at each start. Without an interview, or without an answer for it, the
    // microphone phrase is used.
    const scriptOf = (language: string) => {
      const interview = interviewStore(ctx).interviews.find((i) => i.id === interviewId);
      return (interview && sampleAnswer(ctx, interview, language)) ?? MICROPHONE_CHECK[language]!;
    };
    const final = (text: string) => {
      ctx.print(`${tag}: heard "${text}"`);
      socket.emit('stt:final', { text });
    };
    // Does nothing unless a period is listening, so a stop followed by a disconnect ends and logs
    // the period once.
    const end = (why: string) => {
      if (!period?.listening) return;
      period.listening = false;
      // Two bytes per sample: 32,000 bytes at 16,000 Hz are 1.0 s.
      const seconds = period.chunks.reduce((sum, c) => sum + c.length, 0) / 2 / period.sampleRate;
      ctx.print(`${tag}: ${why} after ${period.chunks.length} chunks (${seconds.toFixed(1)} s)`);
    };

    socket.on('stt:start', (...args) => {
      const ack = ackOf(args);
      const options = (args[0] ?? {}) as { language?: unknown; sampleRate?: unknown };
      const { mode } = sttState(ctx);
      // A scripted start error wins over the checks of the options. A refused start returns before
      // anything changes, so a period already running goes on.
      const problem =
        mode.startError ??
        (typeof options.language !== 'string' || !LANGUAGES.includes(options.language)
          ? `language must be one of ${LANGUAGES.join(', ')}`
          : options.sampleRate !== SAMPLE_RATE
            ? `sampleRate must be ${SAMPLE_RATE}`
            : null);
      if (problem !== null) {
        ack?.({ error: problem });
        return;
      }
      end('restarted');
      const language = options.language as string;
      period = { language, sampleRate: SAMPLE_RATE, interviewId, chunks: [], listening: true };
      // The same object, not a copy: chunks pushed later and the end of listening show up in the
      // shared state too.
      sttState(ctx).last = period;
      const text = scriptOf(language);
      const state = sttState(ctx);
      // If the last failure came after 5 words of this same text, this period begins at the sixth.
      // A different text begins at 0, and the mark is cleared either way.
      script = { text, from: state.failedAt?.script === text ? state.failedAt.words : 0 };
      state.failedAt = null;
      transcriber = new ScriptedTranscriber(text.split(/\s+/).filter(Boolean).slice(script.from));
      warnedIdle = false;
      ctx.print(`${tag}: listening (${language})`);
      // Acknowledged before the scripted error or disconnect, so the client first sees the start
      // succeed.
      if (!mode.startNoAck) ack?.({});
      if (mode.errorAfterStart !== undefined) error(mode.errorAfterStart);
      // Zero must be handled here, since the check in "stt:audio" needs a chunk to arrive first.
      if (mode.disconnectAfterChunks === 0) socket.disconnect(true);
    });

    socket.on('stt:audio', (...args) => {
      // Exactly one argument is accepted, so audio sent with a callback is refused as well.
      const chunk = args.length === 1 ? binaryOf(args[0]) : null;
      if (!chunk) return error('stt:audio takes one binary argument');
      if (chunk.length === 0 || chunk.length % 2 !== 0)
        return error(`Audio chunk of ${chunk.length} bytes is not 16-bit PCM`);
      if (!period?.listening || !transcriber) {
        // A client whose start failed goes on streaming; one notice is enough.
        if (!warnedIdle) error('Audio outside a listening period');
        warnedIdle = true;
        return;
      }
      // Buffer.from copies a Buffer, so the kept audio does not depend on the received memory.
      period.chunks.push(Buffer.from(chunk));
      // The duration is in milliseconds: 3,200 bytes are 1,600 samples, or 100 ms.
      const heard = transcriber.hear(pcmRms(chunk), (chunk.length / 2 / SAMPLE_RATE) * 1000);
      if (heard && 'interim' in heard) socket.emit('stt:interim', { text: heard.interim });
      if (heard && 'final' in heard) final(heard.final);
      const { disconnectAfterChunks, failAfterWords } = sttState(ctx).mode;
      if (disconnectAfterChunks !== undefined && period.chunks.length >= disconnectAfterChunks)
        socket.disconnect(true);
      else if (failAfterWords && transcriber.heardWords >= failAfterWords.words) {
        // Counted from the start of the whole script: a period that began at word 5 and heard 3
        // more stores 8.
        sttState(ctx).failedAt = { script: script.text, words: script.from + transcriber.heardWords };
        // Without a message the failure is a dropped connection, and the "disconnect" handler ends
        // the period.
        if (failAfterWords.message === undefined) return socket.disconnect(true);
        end(`failed ("${failAfterWords.message}")`);
        error(failAfterWords.message);
      }
    });

    socket.on('stt:stop', (...args) => {
      // Words still pending go out as a final text before the acknowledgement, so the client has
      // them when its stop completes.
      const pending = transcriber?.flush();
      if (pending) final(pending);
      end('stopped');
      if (!sttState(ctx).mode.stopNoAck) ackOf(args)?.({});
    });

    socket.on('disconnect', (reason) => {
      end(`disconnected (${reason})`);
      ctx.print(`${tag}: closed (${reason})`);
    });
  });

  return {
    async close() {
      // Also closes the HTTPS server, which Fastify's own close then finds closed and accepts.
      await io.close();
    },
  };
}
