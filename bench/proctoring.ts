// Proctoring on the production build of the proctoring lab (the gallery build), with Chromium's fake
// camera showing one face and the CPU slowed four times: the face detector's size, how soon its first
// picture is analysed, and the page's longest main-thread task while a picture is analysed every 1.2 s
// (the analysis runs in a worker; the goal is a main thread that never blocks for 50 ms).
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { startGalleryHost } from '../e2e/support/gallery-host';
import { assetRow, assetSize, gzipTotal, kb } from '../scripts/asset-size';
import { FACE_DETECTOR_DIR } from '../scripts/face-detector-assets';

const CPU_SLOWDOWN = 4;
/** How long the detection runs while the main thread is traced. */
const WATCH_MS = 12_000;

/** Chromium's fake camera playing the one-face clip. */
export const FAKE_CAMERA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${resolve('e2e/fixtures/camera/face.y4m')}`,
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** What a trace calls one task of a thread's event loop (the name has changed between versions). */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task of each named thread in a trace, in milliseconds. */
function longestTasks(trace: Buffer): Map<string, number> {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const names = new Map<string, string>();
  for (const event of traceEvents)
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name)
      names.set(`${event.pid}:${event.tid}`, event.args.name);
  const longest = new Map<string, number>();
  for (const event of traceEvents) {
    if (!TASK_EVENTS.has(event.name) || event.ph !== 'X' || event.dur === undefined) continue;
    const thread = names.get(`${event.pid}:${event.tid}`) ?? 'unnamed';
    longest.set(thread, Math.max(longest.get(thread) ?? 0, event.dur / 1000));
  }
  return longest;
}

/** The files themselves, not the brotli and gzip copies the build writes beside them for web hosts. */
const ownFiles = (names: string[]) => names.filter((name) => !/\.(br|gz)$/.test(name));

function detectorFiles(dist: string) {
  const worker = ownFiles(readdirSync(join(dist, 'assets'))).filter((name) =>
    name.startsWith('face-detector.worker-'),
  );
  return {
    code: worker.map((name) => assetSize(dist, `assets/${name}`)),
    data: ownFiles(readdirSync(join(dist, FACE_DETECTOR_DIR))).map((name) =>
      assetSize(dist, `${FACE_DETECTOR_DIR}${name}`),
    ),
  };
}

export async function proctoringBench(browser: Browser, server: DevServer, token: string): Promise<void> {
  const files = detectorFiles(resolve('dist'));
  console.log('\nFace detector (production build), loaded only when the interview room opens');
  console.log('  Worker chunk (the face library with TensorFlow.js and its WebAssembly backend)');
  for (const file of files.code) console.log(assetRow(file));
  console.log(`  Model and WebAssembly runtimes (${FACE_DETECTOR_DIR}; one runtime is fetched)`);
  for (const file of files.data) console.log(assetRow(file));
  console.log(`  Worker chunk, gzipped: ${kb(gzipTotal(files.code))}`);

  const host = await startGalleryHost();
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(host.url.replace('gallery.html', 'proctoring-lab.html'));
    await page.evaluate(() => window.proctoringLabReady);
    const config = { interviewApiUrl: server.interviewUrl, token, interviewId: 'int_frontend_invited' };
    await page.evaluate((c) => window.proctoringLab!.open(c), config);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Turned on once the camera is watched, as the room's interview goes live after its camera opened:
    // enabled before, the samples without a camera would set the 1.2 s beat the first picture waits for.
    const failure = await page.evaluate(() => window.proctoringLab!.openCamera());
    if (failure) throw new Error(`The fake camera did not open: ${failure}`);
    await page.evaluate(() => window.proctoringLab!.enable(true));
    await page.waitForFunction(() => window.proctoringLab!.firstDetectionMs() !== null, null, {
      timeout: 60_000,
    });
    const firstMs = await page.evaluate(() => window.proctoringLab!.firstDetectionMs()!);

    const before = (await page.evaluate(() => window.proctoringLab!.analysed())).length;
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    await page.waitForTimeout(WATCH_MS);
    const trace = await browser.stopTracing();
    const analysed = await page.evaluate(() => window.proctoringLab!.analysed());
    const longest = longestTasks(trace);
    const main = longest.get('CrRendererMain');
    const worker = [...longest].filter(([name]) => /worker/i.test(name)).map(([, ms]) => ms);

    console.log(`\nProctoring (proctoring lab, production build, fake camera), CPU slowed ×${CPU_SLOWDOWN}`);
    console.log(
      `  Camera opened → first picture analysed (worker, model and runtime loaded): ${Math.round(firstMs)} ms`,
    );
    console.log(
      `  Pictures analysed in ${WATCH_MS / 1000} s: ${analysed.length - before} (one every 1.2 s), ` +
        `faces seen: ${[...new Set(analysed.slice(before))].join(', ') || '—'}`,
    );
    console.log(
      `  Main thread's longest task meanwhile: ${main === undefined ? '—' : `${main.toFixed(1)} ms`} (goal < 50 ms)`,
    );
    console.log(
      `  Detection worker's longest task: ${worker.length ? `${Math.max(...worker).toFixed(1)} ms` : '—'}`,
    );
  } finally {
    await context.close();
    await host.close();
  }
}
