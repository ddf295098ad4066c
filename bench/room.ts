// The interview room on the production build with the CPU slowed four times, through a scripted
// interview of ten questions with Chromium's fake camera (one face) and microphone (our recorded answer):
// the room's frame times while the interviewer speaks and while the answer's transcript updates, beside
// two baselines measured in the same browser: an empty page that only runs animation frames, and the
// room's media alone (its clips as the room layers them and the camera in its tile; the room media lab
// of the gallery build). In this browser two videos on one page halve the frame rate whatever the page
// does, so the room is held to what its media allow: p95 within 1 ms of the media's, no frame over twice
// the media's p95, and with the camera tile hidden (the last half of the questions) the rate of a page
// with one clip. Then the heap after the interview against after the first question, each after a
// forced GC (goal: < 5 MB growth), and what opening the room loads, gzipped, against its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { interviewStore, scriptInterview } from '../devserver/src/interviews/interview-store';
import type { DevServer } from '../devserver/src/server';
import { startGalleryHost } from '../e2e/support/gallery-host';
import { assetRow, type AssetSize, assetSize, gzipTotal, kb } from '../scripts/asset-size';
import { chunkClosure, type Manifest } from '../scripts/chunk-closure';
import { measureBudgets, parseBudgets } from '../scripts/size-budgets';
import type { RoomMediaSetup } from '../src/gallery/room-media-lab';
import { phoneContext } from './phone';
import { FAKE_CAMERA_ARGS } from './proctoring';

const CPU_SLOWDOWN = 4;
const QUESTIONS = 10;
/** From this answer on the camera tile is hidden, as with no camera: only the interviewer's clip shows. */
const TILE_HIDDEN_FROM = 5;
/** How long each baseline page is watched. */
const BASELINE_MS = 8000;
/** A frame's length is the time between two animation frames: a multiple of the display's 16.7 ms. */
const DISPLAY_FRAME_MS = 17.5;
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
      frames.push({ at: now, ms: now - last, speaking, transcript, tile: !window.roomTileHidden });
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

declare global {
  interface Window {
    /** Set by the bench once it has hidden the camera tile. */
    roomTileHidden?: boolean;
  }
}

interface Frame {
  /** When it ended, on the page's clock. */
  at: number;
  ms: number;
  speaking: boolean;
  transcript: string | null;
  /** The camera tile was shown. */
  tile: boolean;
}

interface FrameFigures {
  p95: number;
  worst: number;
  /** Frames a second over the whole span. */
  rate: number;
  count: number;
  /** Frames longer than one display frame. */
  late: number;
}

function frameFigures(values: number[]): FrameFigures {
  const total = values.reduce((sum, ms) => sum + ms, 0);
  return {
    p95: percentile(values, 95),
    worst: Math.max(...values),
    rate: total > 0 ? (1000 * values.length) / total : NaN,
    count: values.length,
    late: values.filter((ms) => ms > DISPLAY_FRAME_MS).length,
  };
}

const describe = (f: FrameFigures) =>
  `p95 ${f.p95.toFixed(1)} ms, worst ${f.worst.toFixed(1)} ms, ${f.rate.toFixed(1)} frames/s, ` +
  `${f.late} of ${f.count} frames (${((100 * f.late) / Math.max(1, f.count)).toFixed(1)} %) longer than one display frame`;

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

interface Baselines {
  empty: FrameFigures;
  oneClip: FrameFigures;
  /** The room's clips, the speaking one shown, and the camera in its tile. */
  speaking: FrameFigures;
  /** The room's clips, the silent one shown (as while the candidate answers), and the camera. */
  silent: FrameFigures;
  /** The room's clips alone, the silent one shown: the room with its tile hidden. */
  noCamera: FrameFigures;
}

/** The baseline pages, each watched for a while in a phone context of `browser` at the room's CPU rate. */
async function measureBaselines(browser: Browser): Promise<Baselines> {
  const host = await startGalleryHost();
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(host.url.replace('gallery.html', 'room-media-lab.html'));
    await page.evaluate(() => window.roomMediaLabReady);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const watch = async (setup: RoomMediaSetup) => {
      const failure = await page.evaluate((s) => window.roomMediaLab!.show(s), setup);
      if (failure) throw new Error(`The room media lab could not show ${JSON.stringify(setup)}: ${failure}`);
      // Past the first pictures' decoding, as the room is when it is measured.
      await page.waitForTimeout(1000);
      return frameFigures(await page.evaluate((ms) => window.roomMediaLab!.frames(ms), BASELINE_MS));
    };
    return {
      empty: await watch({ clips: 'none', speaking: false, camera: false }),
      oneClip: await watch({ clips: 'one', speaking: false, camera: false }),
      speaking: await watch({ clips: 'layered', speaking: true, camera: true }),
      silent: await watch({ clips: 'layered', speaking: false, camera: true }),
      noCamera: await watch({ clips: 'layered', speaking: false, camera: false }),
    };
  } finally {
    await context.close();
    await host.close();
  }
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
    const baselines = await measureBaselines(browser);
    await measureRoom(browser, server, token, baselines);
  } finally {
    await browser.close();
  }
}

async function measureRoom(
  browser: Browser,
  server: DevServer,
  token: string,
  baselines: Baselines,
): Promise<void> {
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
    await answered(server, TILE_HIDDEN_FROM, 15 * 60_000);
    // Hidden from outside the page's own styles (the room has no way to hide it), as if there were no
    // camera: the stream and its analysis go on.
    await page.evaluate(() => {
      window.roomTileHidden = true;
      for (const tile of document.querySelectorAll<HTMLElement>('.room-self-area'))
        tile.style.display = 'none';
    });
    await answered(server, QUESTIONS, 15 * 60_000);
    const roomLoaded = [...loaded];
    const afterLast = await heapAfterGc(cdp);
    await page.waitForURL(/\/report$/, { timeout: 120_000 });
    await page.waitForTimeout(1000);
    const afterRoom = await heapAfterGc(cdp);

    const frames = await page.evaluate(() => (window as unknown as { roomFrames: Frame[] }).roomFrames);
    const during = (tile: boolean) => {
      const shown = frames.filter((frame) => frame.tile === tile);
      const speaking = shown.filter((frame) => frame.speaking);
      // The frames in which the transcript shown had just changed, and the one after each.
      const updating: Frame[] = [];
      for (let i = 1; i < shown.length; i++) {
        const frame = shown[i]!;
        if (frame.transcript !== null && frame.transcript !== shown[i - 1]!.transcript) {
          updating.push(frame);
          if (shown[i + 1]) updating.push(shown[i + 1]!);
        }
      }
      const listening = shown.filter((frame) => frame.transcript !== null);
      return { speaking, updating, listening };
    };
    const label = (text: string) => `    ${text.padEnd(44)}`;
    const row = (text: string, figures: FrameFigures) => console.log(`${label(text)}${describe(figures)}`);
    const start = frames[0]?.at ?? 0;
    /** The room's frames, with its three longest and when they came (seconds since the room opened). */
    const roomRow = (text: string, values: Frame[]) => {
      const figures = frameFigures(values.map((frame) => frame.ms));
      row(text, figures);
      const longest = [...values].sort((a, b) => b.ms - a.ms).slice(0, 3);
      console.log(
        `${label('')}longest: ${longest.map((f) => `${f.ms.toFixed(0)} ms at ${((f.at - start) / 1000).toFixed(1)} s`).join(', ')}`,
      );
      return figures;
    };
    /** The room beside the media it shows: p95 within 1 ms of theirs, no frame over twice their p95. */
    const against = (text: string, values: Frame[], media: FrameFigures) => {
      const room = roomRow(text, values);
      const p95 = room.p95 <= media.p95 + 1;
      const worst = room.worst <= 2 * media.p95;
      console.log(
        `${label('')}goal p95 ≤ ${(media.p95 + 1).toFixed(1)} ms (media's + 1 ms): ${verdict(p95)}; ` +
          `no frame over ${(2 * media.p95).toFixed(1)} ms (twice the media's p95): ${verdict(worst)}`,
      );
    };
    /** With only the clip showing, the rate of the page with one clip: p95 within 1 ms of its p95. */
    const likeOneClip = (text: string, values: Frame[]) => {
      const room = roomRow(text, values);
      const met = room.p95 <= baselines.oneClip.p95 + 1;
      console.log(
        `${label('')}goal p95 ≤ ${(baselines.oneClip.p95 + 1).toFixed(1)} ms (one clip's + 1 ms, ` +
          `${baselines.oneClip.rate.toFixed(0)} frames/s): ${verdict(met)}`,
      );
    };

    console.log(
      `\nInterview room (production build, ${QUESTIONS} questions, fake camera and microphone), CPU slowed ×${CPU_SLOWDOWN}`,
    );
    console.log(
      `  Baselines in the same browser, ${BASELINE_MS / 1000} s each (room media lab, gallery build)`,
    );
    row('Empty page, animation frames only:', baselines.empty);
    row('One clip alone:', baselines.oneClip);
    row('Media, speaking clip shown, camera tile:', baselines.speaking);
    row('Media, silent clip shown, camera tile:', baselines.silent);
    row('Media, silent clip shown, no camera:', baselines.noCamera);
    const shown = during(true);
    console.log(`  The room with its camera tile (answers 1 to ${TILE_HIDDEN_FROM})`);
    against('While the interviewer speaks:', shown.speaking, baselines.speaking);
    against('While the transcript updates:', shown.updating, baselines.silent);
    roomRow('While the answer is shown:', shown.listening);
    const hidden = during(false);
    console.log(`  The room with its camera tile hidden (answers ${TILE_HIDDEN_FROM + 1} to ${QUESTIONS})`);
    likeOneClip('While the interviewer speaks:', hidden.speaking);
    likeOneClip('While the transcript updates:', hidden.updating);
    roomRow('While the answer is shown:', hidden.listening);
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
