// The interview's audio on the production build of the voice lab (the gallery build), with the CPU
// slowed four times: how soon the first audio of a speech is scheduled once its line has arrived, and
// whether 50 speeches in a row leave memory or audio nodes behind. Then the turn between an answer and
// the next question in the room itself (`turnBench`).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { interviewStore, scriptInterview } from '../devserver/src/interviews/interview-store';
import type { DevServer } from '../devserver/src/server';
import { readWav, writeWav } from '../devserver/src/voice/wav';
import { startGalleryHost } from '../e2e/support/gallery-host';
import { FIRST_BUFFER_MARK } from '../src/platform/pcm-player/web-audio-player';
import { phoneContext } from './phone';
import { FAKE_CAMERA_ARGS } from './proctoring';

/** Installed before the page's scripts: notes when speech lines arrive and what the audio graph holds. */
function instrument() {
  const probe = {
    /** performance.now() when the first piece holding a chunk line of the current speech arrived. */
    chunkArrivedAt: null as number | null,
    latencies: [] as number[],
    connected: new Set<AudioNode>(),
    contexts: [] as AudioContext[],
  };
  (window as unknown as { probe: typeof probe }).probe = probe;

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith('/api/tts/speech') || !response.body) return response;
    probe.chunkArrivedAt = null;
    const decoder = new TextDecoder();
    const watch = new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, controller) {
        if (probe.chunkArrivedAt === null && decoder.decode(piece, { stream: true }).includes('"chunk"'))
          probe.chunkArrivedAt = performance.now();
        controller.enqueue(piece);
      },
    });
    return new Response(response.body.pipeThrough(watch), response);
  };

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    if (probe.chunkArrivedAt !== null) {
      probe.latencies.push(performance.now() - probe.chunkArrivedAt);
      probe.chunkArrivedAt = null;
    }
    return start.apply(this, args);
  };
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    probe.connected.add(this);
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  const disconnect = AudioNode.prototype.disconnect;
  AudioNode.prototype.disconnect = function (this: AudioNode, ...args: unknown[]) {
    if (args.length === 0) probe.connected.delete(this);
    Reflect.apply(disconnect, this, args);
  };
  const NativeContext = window.AudioContext;
  window.AudioContext = class extends NativeContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      probe.contexts.push(this);
    }
  };
}

const CPU_SLOWDOWN = 4;
const SPEECHES = 50;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function interviewBench(browser: Browser, server: DevServer): Promise<void> {
  const host = await startGalleryHost();
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(instrument);
    const token = sessionToken(server);
    await page.goto(host.url.replace('gallery.html', 'voice-lab.html'));
    await page.evaluate(() => window.voiceLabReady);
    await page.getByRole('button', { name: 'Arm audio' }).click();
    const config = { interviewApiUrl: server.interviewUrl, token, interviewId: 'int_frontend_invited' };
    await page.evaluate((c) => window.voiceLab!.open(c), config);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // A first speech loads the audio code; then the heap is weighed at rest.
    await page.evaluate(() => window.voiceLab!.speak('preview', 'english'));
    const heapBefore = await heapAfterGc(cdp);

    // Each speech is overtaken by the next as soon as its first audio is scheduled; the last plays out.
    await page.evaluate(async (count) => {
      const probe = (window as unknown as { probe: { latencies: number[] } }).probe;
      probe.latencies = [];
      let last: Promise<boolean> = Promise.resolve(true);
      for (let i = 0; i < count; i++) {
        const heard = probe.latencies.length;
        last = window.voiceLab!.speak('preview', 'english');
        while (probe.latencies.length === heard) await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await last;
      // The last speech's player stays set up until the next stop.
      window.voiceLab!.stopSpeaking();
      await new Promise((resolve) => setTimeout(resolve, 200));
    }, SPEECHES);
    const heapAfter = await heapAfterGc(cdp);
    const probe = await page.evaluate(() => {
      const p = (
        window as unknown as {
          probe: { latencies: number[]; connected: Set<AudioNode>; contexts: AudioContext[] };
        }
      ).probe;
      const open = p.contexts.filter((c) => c.state !== 'closed');
      const connected = [...p.connected].filter((node) => node.context.state !== 'closed');
      return { latencies: p.latencies, openContexts: open.length, connectedNodes: connected.length };
    });

    const lat = probe.latencies;
    console.log(`\nInterview audio (voice lab, production build), CPU slowed ×${CPU_SLOWDOWN}`);
    console.log(
      `  First chunk line arrived → its samples scheduled: median ${lat.length ? median(lat).toFixed(1) : '—'} ms, ` +
        `worst ${lat.length ? Math.max(...lat).toFixed(1) : '—'} ms over ${lat.length} speeches (goal ≤ 50 ms)`,
    );
    const growth = (heapAfter - heapBefore) / (1024 * 1024);
    console.log(
      `  Heap after ${SPEECHES} speeches in a row, after a forced GC: ${(heapAfter / 1048576).toFixed(2)} MB, ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB against before (goal < 2 MB)`,
    );
    console.log(
      `  Audio left behind: ${probe.openContexts} open audio context(s), ${probe.connectedNodes} node(s) still connected in them`,
    );
  } finally {
    await context.close();
    await host.close();
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function sessionToken(server: DevServer): string {
  const user = server.ctx.accounts.byEmail('seeker@tasvin.test');
  if (!user) throw new Error('The demo seeker is not seeded');
  return server.ctx.accounts.issueToken(user);
}

const TURN_INTERVIEW = 'int_frontend_invited';
/** Ten answers, each followed by a question; the eleventh answer ends the interview. */
const TURN_QUESTIONS = 11;
const MEASURED_ANSWERS = TURN_QUESTIONS - 1;
/** The flow's own pause before the first question of another skill: deliberate, not overhead. */
const SKILL_CHANGE_PAUSE_MS = 1200;
const END_OF_ANSWER_MS = 2000;
const END_OF_ANSWER_TOLERANCE_MS = 50;
const TURN_OVERHEAD_GOAL_MS = 100;

/**
 * The candidate's microphone: the first phrase of our recorded answer, then quiet long enough for the
 * recogniser's final and the 2 s end of the answer, so that nothing heard after the final restarts the
 * wait. Chromium loops the file.
 */
function answerWithPause(): string {
  const recorded = readWav(readFileSync(resolve('e2e/fixtures/interview-answer-48k.wav')));
  const phrase = Math.round(1.7 * recorded.sampleRate) * recorded.channels;
  const quiet = Math.round(4.5 * recorded.sampleRate) * recorded.channels;
  const samples = new Int16Array(phrase + quiet);
  samples.set(recorded.samples.subarray(0, phrase));
  const path = join(mkdtempSync(join(tmpdir(), 'turn-bench-')), 'answer-then-quiet.wav');
  writeFileSync(path, writeWav({ ...recorded, samples }));
  return path;
}

/**
 * Installed before the app: keeps every resource timing (the room's own files alone would fill the
 * browser's default buffer) and notes when the recogniser's texts arrive and when loud audio leaves.
 * Plain source text, as the TypeScript runner would wrap named functions in helpers the page lacks.
 */
const TURN_PROBE = `(() => {
  const probe = { resources: [], finals: [], speech: [] };
  window.turnProbe = probe;
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.resources.push({
        name: e.name,
        startTime: e.startTime,
        responseStart: e.responseStart,
        responseEnd: e.responseEnd,
        serverMs: e.serverTiming.filter((t) => t.name === 'app').reduce((sum, t) => sum + t.duration, 0),
        timed: e.serverTiming.length > 0,
      });
  }).observe({ type: 'resource', buffered: true });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        if (event.data.includes('"stt:final"')) {
          probe.finals.push(event.timeStamp);
          probe.speech.push(event.timeStamp);
        } else if (event.data.includes('"stt:interim"')) probe.speech.push(event.timeStamp);
      });
    }
    send(data) {
      // The client counts a loud chunk as speech once words have come: it restarts the 2 s wait.
      const bytes =
        data instanceof ArrayBuffer ? new Uint8Array(data)
        : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : null;
      if (bytes && bytes.length >= 2) {
        // A copy: the chunk need not start on a sample's boundary in its buffer.
        const samples = new Int16Array(bytes.slice(0, bytes.length & ~1).buffer);
        let sum = 0;
        for (const s of samples) sum += (s / 32768) ** 2;
        if (Math.sqrt(sum / samples.length) > 0.015) probe.speech.push(performance.now());
      }
      return super.send(data);
    }
  };
})();`;

interface Resource {
  name: string;
  startTime: number;
  responseStart: number;
  responseEnd: number;
  serverMs: number;
  timed: boolean;
}

interface TurnProbe {
  resources: Resource[];
  finals: number[];
  speech: number[];
  firstBuffers: number[];
}

/** One answer and the turn after it, in the page's milliseconds. */
interface Turn {
  /** The recogniser's last final before the answer was sent → the answer sent. */
  endOfAnswerMs: number;
  /** Whether speech was heard after that final (so the wait ran from later on). */
  heardAfterFinal: boolean;
  /** The answer's reply arrived → the next speech's first sample scheduled. */
  gapMs: number;
  serviceMs: number;
  pauseMs: number;
  overheadMs: number;
  /** The client's part, step by step. */
  steps: number[];
}

const TURN_STEPS = [
  'reply arrived → words asked',
  'words: on the wire, beyond the service',
  'words arrived → speech asked',
  'speech: first bytes, beyond the service',
  'first bytes → first sample scheduled',
];

function turnsOf(probe: TurnProbe, pauses: boolean[]): Turn[] {
  const ending = (suffix: string) =>
    probe.resources
      .filter((r) => new URL(r.name).pathname.endsWith(suffix))
      .sort((a, b) => a.startTime - b.startTime);
  const answers = ending('/answer');
  const words = ending('/text');
  const speeches = ending('/api/tts/speech');
  const after = <T>(items: T[], at: number, time: (item: T) => number) =>
    items.find((item) => time(item) > at);
  const lastBefore = (times: number[], at: number) => Math.max(...times.filter((t) => t < at));
  return answers.slice(0, MEASURED_ANSWERS).map((answer, i) => {
    const arrived = answer.responseEnd;
    const text = after(words, arrived, (r) => r.startTime);
    const speech = after(speeches, arrived, (r) => r.startTime);
    const scheduled = after(probe.firstBuffers, arrived, (t) => t);
    if (!text || !speech || scheduled === undefined)
      throw new Error(`Answer ${i + 1}: no speech followed its reply`);
    if (!text.timed || !speech.timed) throw new Error('The stand-in’s Server-Timing is not readable');
    const lastFinal = lastBefore(probe.finals, answer.startTime);
    if (!Number.isFinite(lastFinal))
      throw new Error(`Answer ${i + 1}: the recogniser sent no final before it`);
    const serviceMs = text.serverMs + speech.serverMs;
    const pauseMs = pauses[i] ? SKILL_CHANGE_PAUSE_MS : 0;
    const gapMs = scheduled - arrived;
    return {
      endOfAnswerMs: answer.startTime - lastFinal,
      heardAfterFinal: lastBefore(probe.speech, answer.startTime) > lastFinal,
      gapMs,
      serviceMs,
      pauseMs,
      overheadMs: gapMs - serviceMs - pauseMs,
      steps: [
        text.startTime - arrived - pauseMs,
        text.responseEnd - text.startTime - text.serverMs,
        speech.startTime - text.responseEnd,
        speech.responseStart - speech.startTime - speech.serverMs,
        scheduled - speech.responseStart,
      ],
    };
  });
}

/**
 * The turn between an answer and the next question in the room on the production build, with the CPU
 * slowed four times, through a scripted interview with Chromium's fake camera and microphone: from the
 * recogniser's last final to the answer being sent (the flow's 2 s wait), and from the answer's reply to
 * the first sample of the next speech being scheduled, less the service's own time (its Server-Timing)
 * and the flow's deliberate pause before another skill. Runs in a browser of its own, with the devices' flags.
 */
export async function turnBench(
  launch: (args: string[]) => Promise<Browser>,
  server: DevServer,
  token: string,
): Promise<void> {
  const interview = interviewStore(server.ctx).interviews.find((i) => i.id === TURN_INTERVIEW)!;
  // The interview ends completed; the parts after this one open it again as it was seeded.
  const seeded = structuredClone(interview);
  scriptInterview(server.ctx, interview, TURN_QUESTIONS);
  // Started already, as the lobby leaves it: the room opens straight away.
  interview.status = 'IN_PROGRESS';
  interview.startedAt = new Date().toISOString();
  const pauses = interview.turns.slice(0, MEASURED_ANSWERS).map((turn, i) => {
    const next = interview.turns[i + 1]!;
    return turn.phase === 'SKILL' && next.phase === 'SKILL' && turn.skill !== next.skill;
  });
  const microphone = answerWithPause();
  try {
    const browser = await launch([
      ...FAKE_CAMERA_ARGS,
      '--autoplay-policy=no-user-gesture-required',
      `--use-file-for-fake-audio-capture=${microphone}`,
    ]);
    try {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addInitScript((value) => localStorage.setItem('tasvin.secure.access_token', value), token);
      await page.addInitScript({ content: TURN_PROBE });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${server.appUrl}/interview/${TURN_INTERVIEW}/room`);
      await page.waitForURL(/\/report$/, { timeout: 15 * 60_000 });
      const probe = await page.evaluate((mark) => {
        const p = (window as unknown as { turnProbe: Omit<TurnProbe, 'firstBuffers'> }).turnProbe;
        return { ...p, firstBuffers: performance.getEntriesByName(mark).map((e) => e.startTime) };
      }, FIRST_BUFFER_MARK);
      printTurns(turnsOf(probe, pauses));
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(dirname(microphone), { recursive: true, force: true });
    for (const key of Object.keys(interview))
      if (!(key in seeded)) delete (interview as unknown as Record<string, unknown>)[key];
    Object.assign(interview, seeded);
  }
}

const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${Math.round(value)} ms`;

function printTurns(turns: Turn[]) {
  const spread = (values: number[]) => `median ${ms(median(values))}, worst ${ms(worst(values))}`;
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  const waits = turns.map((t) => t.endOfAnswerMs);
  const waitMet = waits.every((w) => Math.abs(w - END_OF_ANSWER_MS) <= END_OF_ANSWER_TOLERANCE_MS);
  const overheads = turns.map((t) => t.overheadMs);
  console.log(
    `\nTurn between answer and question (interview room, production build, fake camera and microphone), CPU slowed ×${CPU_SLOWDOWN}, over ${turns.length} questions`,
  );
  console.log(
    `  Recogniser's last final → answer sent: ${spread(waits)}, least ${ms(Math.min(...waits))} ` +
      `(goal ${END_OF_ANSWER_MS} ± ${END_OF_ANSWER_TOLERANCE_MS} ms: ${verdict(waitMet)})`,
  );
  const late = turns.filter((t) => t.heardAfterFinal).length;
  if (late > 0)
    console.log(`    (${late} answer(s) heard speech after their last final, which restarts the wait)`);
  console.log(
    `  Reply to the answer arrived → next speech's first sample scheduled: ${spread(turns.map((t) => t.gapMs))}`,
  );
  console.log(
    `    of which the service's own time (words and speech): ${spread(turns.map((t) => t.serviceMs))}; ` +
      `the pause before another skill: ${turns.filter((t) => t.pauseMs > 0).length} × ${SKILL_CHANGE_PAUSE_MS} ms`,
  );
  console.log(
    `  Client overhead: ${spread(overheads)} (goal ≤ ${TURN_OVERHEAD_GOAL_MS} ms: ${verdict(worst(overheads) <= TURN_OVERHEAD_GOAL_MS)})`,
  );
  TURN_STEPS.forEach((label, i) => {
    console.log(`    ${`${label}:`.padEnd(42)} ${spread(turns.map((t) => t.steps[i]!))}`);
  });
}
