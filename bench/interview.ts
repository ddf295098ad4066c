// The interview's audio on the production build of the voice lab (the gallery build), with the CPU
// slowed four times: how soon the first audio of a speech is scheduled once its line has arrived, and
// whether 50 speeches in a row leave memory or audio nodes behind.
import type { Browser, CDPSession } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { startGalleryHost } from '../e2e/support/gallery-host';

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
