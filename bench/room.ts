// The interview room on the production build with the CPU slowed four times, through a scripted
// interview of ten questions with Chromium's fake camera (one face) and microphone (our recorded answer):
// the room's frame times while the interviewer speaks and while the answer's transcript updates (goal:
// p95 ≤ 16.7 ms), the heap after the interview against after the first question, each after a forced GC
// (goal: < 5 MB growth), and what opening the room loads, gzipped, against its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { interviewStore, scriptInterview } from '../devserver/src/interviews/interview-store';
import type { DevServer } from '../devserver/src/server';
import { assetRow, type AssetSize, assetSize, gzipTotal, kb } from '../scripts/asset-size';
import { chunkClosure, type Manifest } from '../scripts/chunk-closure';
import { measureBudgets, parseBudgets } from '../scripts/size-budgets';
import { phoneContext } from './phone';
import { FAKE_CAMERA_ARGS } from './proctoring';

const CPU_SLOWDOWN = 4;
const QUESTIONS = 10;
const INTERVIEW = 'int_frontend_invited';
const DIST = resolve('dist');

/** Chromium's fake devices: one face on the camera, our recorded answer on the microphone. */
const ROOM_DEVICE_ARGS = [
  ...FAKE_CAMERA_ARGS,
  '--autoplay-policy=no-user-gesture-required',
  `--use-file-for-fake-audio-capture=${resolve('e2e/fixtures/interview-answer-48k.wav')}`,
];

/**
 * Installed before the app: every animation frame's length, with what the room showed meanwhile. Plain
 * source text, as the TypeScript runner would wrap named functions in helpers the page does not have.
 */
const FRAME_PROBE = `(() => {
  const frames = [];
  window.roomFrames = frames;
  let last = 0;
  const tick = (now) => {
    if (last !== 0 && document.querySelector('.room-page')) {
      const pills = document.querySelectorAll('.room-pill');
      const speaking = [...pills].some((pill) => pill.textContent === 'Speaking');
      const transcript = document.querySelector('.room-answer')?.textContent ?? null;
      frames.push({ ms: now - last, speaking, transcript });
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Frame {
  ms: number;
  speaking: boolean;
  transcript: string | null;
}

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;

/** Waits until the stand-in has taken `count` answers of the interview. */
async function answered(server: DevServer, count: number, timeoutMs: number) {
  const interview = interviewStore(server.ctx).interviews.find((i) => i.id === INTERVIEW)!;
  const until = Date.now() + timeoutMs;
  while (interview.current < count) {
    if (Date.now() > until)
      throw new Error(`Only ${interview.current} of ${count} answers within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The files opening the room loads beyond a cold start: its chunk (budgeted), then what it loads itself. */
function roomFiles(loaded: readonly string[]) {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const budgets = parseBudgets(JSON.parse(readFileSync('budgets.json', 'utf8')));
  const atStart = new Set(chunkClosure(manifest, [budgets.start.entry, ...budgets.start.loads]));
  const room = measureBudgets(manifest, budgets, (path) => assetSize(DIST, path)).find((result) =>
    result.name.startsWith('interview room'),
  )!;
  const inChunk = new Set(room.files.map((file) => file.path));
  // An audio worklet's module is fetched outside the page's own requests: it is added by name.
  const worklets = readdirSync(join(DIST, 'assets'))
    .filter((name) => name.startsWith('pcm-capture.worklet-'))
    .map((name) => `assets/${name}`);
  const rest: AssetSize[] = [...new Set([...loaded, ...worklets])]
    .filter((path) => !atStart.has(path) && !inChunk.has(path))
    .map((path) => assetSize(DIST, path));
  return { room, rest };
}

/** Runs in a browser of its own, started by `launch` with the fake devices' flags. */
export async function roomBench(
  launch: (args: string[]) => Promise<Browser>,
  server: DevServer,
  token: string,
): Promise<void> {
  const browser = await launch(ROOM_DEVICE_ARGS);
  try {
    await measureRoom(browser, server, token);
  } finally {
    await browser.close();
  }
}

async function measureRoom(browser: Browser, server: DevServer, token: string): Promise<void> {
  const interview = interviewStore(server.ctx).interviews.find((i) => i.id === INTERVIEW)!;
  scriptInterview(server.ctx, interview, QUESTIONS);
  // Started already, as the lobby leaves it: the room opens straight away.
  interview.status = 'IN_PROGRESS';
  interview.startedAt = new Date().toISOString();

  const context = await phoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.addInitScript((value) => localStorage.setItem('tasvin.secure.access_token', value), token);
    await page.addInitScript({ content: FRAME_PROBE });
    const loaded = new Set<string>();
    const origin = new URL(server.appUrl!).origin;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && /\.(m?js|css)$/.test(url.pathname)) loaded.add(url.pathname.slice(1));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.appUrl}/interview/${INTERVIEW}/room`);
    await page.getByRole('button', { name: 'Leave interview' }).waitFor({ timeout: 60_000 });

    await answered(server, 1, 120_000);
    const afterFirst = await heapAfterGc(cdp);
    await answered(server, QUESTIONS, 15 * 60_000);
    const roomLoaded = [...loaded];
    const afterLast = await heapAfterGc(cdp);
    await page.waitForURL(/\/report$/, { timeout: 120_000 });
    await page.waitForTimeout(1000);
    const afterRoom = await heapAfterGc(cdp);

    const frames = await page.evaluate(() => (window as unknown as { roomFrames: Frame[] }).roomFrames);
    const speaking = frames.filter((frame) => frame.speaking).map((frame) => frame.ms);
    // The frames in which the transcript shown had just changed, and the one after each.
    const updating: number[] = [];
    for (let i = 1; i < frames.length; i++) {
      const frame = frames[i]!;
      if (frame.transcript !== null && frame.transcript !== frames[i - 1]!.transcript) {
        updating.push(frame.ms);
        if (frames[i + 1]) updating.push(frames[i + 1]!.ms);
      }
    }
    const listening = frames.filter((frame) => frame.transcript !== null).map((frame) => frame.ms);
    const row = (label: string, values: number[]) => {
      // A frame's length is the time between two animation frames: a multiple of the display's 16.7 ms.
      const late = values.filter((ms) => ms > 17.5).length;
      console.log(
        `  ${label.padEnd(38)} p95 ${percentile(values, 95).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms, ` +
          `${late} of ${values.length} frames (${((100 * late) / Math.max(1, values.length)).toFixed(1)} %) longer than one display frame`,
      );
    };

    console.log(
      `\nInterview room (production build, ${QUESTIONS} questions, fake camera and microphone), CPU slowed ×${CPU_SLOWDOWN}`,
    );
    row('Frames while the interviewer speaks:', speaking);
    row('Frames while the transcript updates:', updating);
    row('Frames while the answer is shown:', listening);
    console.log('  (goal: p95 ≤ 16.7 ms)');
    const growth = afterLast - afterFirst;
    console.log(
      `  Heap after a forced GC: ${mb(afterFirst)} after the first answer, ${mb(afterLast)} after answer ${QUESTIONS}, ` +
        `${growth >= 0 ? '+' : ''}${mb(growth)} (goal < 5 MB); ${mb(afterRoom)} once the room has closed for the report`,
    );

    const { room, rest } = roomFiles(roomLoaded);
    console.log('  What opening the room loads beyond a cold start, gzipped');
    console.log(
      `    its chunk, as npm run size counts it: ${kb(room.total)} of ${kb(room.maxBytes ?? 0)} budgeted`,
    );
    console.log('    loaded by the room itself (face detector worker, microphone worklet, device code):');
    for (const file of rest) console.log(`  ${assetRow(file)}`);
    console.log(`    together: ${kb(room.total + gzipTotal(rest))}`);
  } finally {
    await context.close();
  }
}
