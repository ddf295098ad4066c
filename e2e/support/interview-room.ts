import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { fakeMicrophone, tapAudioOutput } from './voice-lab';

/**
 * Chromium's fake devices: the camera shows one face (our own clip), the microphone plays our recorded
 * answer in a loop, with a quiet stretch of a little over 2 s where the loop starts again.
 */
export const interviewDevices = fakeMicrophone('e2e/fixtures/interview-answer-48k.wav', [
  '--autoplay-policy=no-user-gesture-required',
  `--use-file-for-fake-video-capture=${resolve('e2e/fixtures/camera/face.y4m')}`,
]);

/** Installed before the app: keeps every camera and microphone track and every wake lock the page gets. */
function watchDevices() {
  const held = { tracks: [] as MediaStreamTrack[], locks: [] as WakeLockSentinel[], lockRequests: 0 };
  (window as unknown as { heldDevices: typeof held }).heldDevices = held;
  const media = navigator.mediaDevices;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    held.tracks.push(...stream.getTracks());
    return stream;
  };
  const locks = (navigator as { wakeLock?: WakeLock }).wakeLock;
  if (locks) {
    const request = locks.request.bind(locks);
    locks.request = async (type) => {
      held.lockRequests += 1;
      const sentinel = await request(type);
      held.locks.push(sentinel);
      return sentinel;
    };
  }
}

export interface HeldDevices {
  /** Tracks of each kind that are still live. */
  live: { audio: number; video: number };
  tracks: number;
  lockRequests: number;
  locksHeld: number;
}

export async function heldDevices(page: Page): Promise<HeldDevices> {
  return page.evaluate(() => {
    const held = (
      window as unknown as {
        heldDevices: { tracks: MediaStreamTrack[]; locks: WakeLockSentinel[]; lockRequests: number };
      }
    ).heldDevices;
    const live = (kind: string) =>
      held.tracks.filter((t) => t.kind === kind && t.readyState === 'live').length;
    return {
      live: { audio: live('audio'), video: live('video') },
      tracks: held.tracks.length,
      lockRequests: held.lockRequests,
      locksHeld: held.locks.filter((lock) => !lock.released).length,
    };
  });
}

/** The page's audio output level now (see `tapAudioOutput`). */
export const outputLevel = (page: Page) =>
  page.evaluate(() => (window as unknown as { outputLevel: () => number }).outputLevel());

/** Waits until something audible plays. */
export async function expectAudible(page: Page) {
  await expect.poll(() => outputLevel(page), { intervals: [100], timeout: 20_000 }).toBeGreaterThan(0.01);
}

/** Opens the lobby of `interviewId` with the devices watched, turns them on and joins, consenting. */
export async function joinInterview(page: Page, interviewId: string) {
  await page.addInitScript(tapAudioOutput);
  await page.addInitScript(watchDevices);
  // From the interview's page, as a candidate comes: the room then has a page below it, as in the app.
  await page.goto(`/dashboard/seeker/ai-interview/${interviewId}`);
  await page.getByRole('button', { name: 'Go to lobby' }).click();
  await page.getByRole('button', { name: 'Turn on camera and microphone' }).click();
  await expect(page.getByText('Working')).toHaveCount(2);
  await page.getByRole('button', { name: 'Join interview' }).click();
  const consent = page.getByRole('alertdialog', { name: 'Ready to begin?' });
  for (const promise of [
    "I'll keep my camera on and stay in fullscreen.",
    "I won't leave the app or get outside help.",
    'I understand I can take this interview only once.',
  ])
    await consent.getByText(promise).click();
  await consent.getByRole('button', { name: 'Start interview' }).click();
  await expect(page).toHaveURL(new RegExp(`/interview/${interviewId}/room$`));
}

/** After the room has closed: no camera or microphone track is live and no wake lock is held. */
export async function expectDevicesReleased(page: Page) {
  await expect.poll(() => heldDevices(page)).toMatchObject({ live: { audio: 0, video: 0 }, locksHeld: 0 });
  const held = await heldDevices(page);
  // The room had both devices: the lobby's, then its own.
  expect(held.tracks).toBeGreaterThanOrEqual(4);
}
